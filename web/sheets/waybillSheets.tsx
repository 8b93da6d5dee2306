// The host's own waybill screens: accepting a waybill a fleet dispatched, the loading and
// unloading reports, the waybill shown (with, in development, the shipper's signing and the
// platform's settlement stood in for), and the location-reporting operations. After acting,
// the host emits "refresh", as the native host does, so the layer's lists follow.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type {
  HostWaybillDetail,
  HostWaybillStep,
  HostWaybillStepReply,
} from '../../src/contract/replies/hostSheets';
import type { SupplyRecord } from '../../src/contract/replies/supply';
import { preferences } from '../state/preferences';
import { KeyValueRows } from './KeyValueRows';
import type { HostSheetBody, HostSheetProps } from './registry';
import {
  ActionFooter,
  dataOf,
  messageOf,
  Status,
  TakeSupplySheet,
  useSupplyAction,
} from './supplySheets';
import { reportingOperation } from './reportingOperations';

const T = {
  loading: '正在读取运单…',
  failed: '读取失败：',
  waybill: '运单号',
  status: '状态',
  goods: '货物',
  car: '车辆',
  loadingAt: '装货',
  receiverAt: '卸货',
  shipper: '发货人',
  receiver: '收货人',
  notNow: '该运单当前不能进行此操作',
  standIn: '以下由宿主模拟货主与平台',
  ambiguous: '这个编号既是待接受的运单，也是可接的货源，请选择：',
  supply: '货源单号',
  route: '线路',
  fee: '运费',
  asWaybill: '接受运单',
  asSupply: '接货源',
  operation: '操作',
  reason: '原因',
  driver: '司机',
  carNum: '车牌',
  reporting: '上报状态',
  reportingOn: '定位上报中（is_send = "1"）',
  reportingOff: '定位上报已停止（is_send = "0"）',
  unknownOperation: '未知的操作：',
} as const;

interface StepText {
  label: string;
  busy: string;
  done: string;
}

const STEP_TEXTS: Readonly<Record<HostWaybillStep, StepText>> = {
  accept: { label: '确认接单', busy: '接单中…', done: '接单成功' },
  load: { label: '确认装货', busy: '提交中…', done: '装货完成' },
  unload: { label: '确认卸货', busy: '提交中…', done: '卸货完成' },
  sign: { label: '货主签收', busy: '签收中…', done: '货主已签收' },
  complete: { label: '平台结算完成', busy: '结算中…', done: '运单已完成' },
};

/** The screen's own step: the report the layer opened, or the stand-ins of the detail. */
const SCREEN_STEPS: Readonly<Record<string, readonly HostWaybillStep[]>> = {
  toLoading: ['load'],
  toUnLoad: ['unload'],
  toWayBillDetail: ['sign', 'complete'],
};

type Loaded =
  | { state: 'loading' }
  | { state: 'failed'; text: string }
  | { state: 'ok'; waybill: HostWaybillDetail };

function useWaybill(hostApi: HostSheetProps['hostApi'], id: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let alive = true;
    hostApi('POST', '/host-api/waybill/detail', { id })
      .then((reply) => {
        if (alive) setLoaded({ state: 'ok', waybill: dataOf<HostWaybillDetail>(reply) });
      })
      .catch((e: unknown) => {
        if (alive) setLoaded({ state: 'failed', text: T.failed + messageOf(e) });
      });
    return () => {
      alive = false;
    };
  }, [hostApi, id]);
  return loaded;
}

function WaybillSummary({ waybill, status }: { waybill: HostWaybillDetail; status: string }) {
  const rows: Array<[string, string]> = [
    [T.waybill, waybill.waybillNum],
    [T.status, status],
    [T.goods, waybill.goodsName],
    [T.car, `${waybill.carNum} ${waybill.driverName}`],
    [
      T.loadingAt,
      `${waybill.loadingProvinceCityArea} ${waybill.loadingAddress}（${waybill.loadingDeadline}）`,
    ],
    [
      T.receiverAt,
      `${waybill.receiverProvinceCityArea} ${waybill.receiverAddress}（${waybill.receiverDeadline}）`,
    ],
    [T.shipper, `${waybill.loadingName} ${waybill.loadingPhone}`],
    [T.receiver, `${waybill.receiverName} ${waybill.receiverPhone}`],
  ];
  return (
    <div className="kv-list" data-testid="waybill-summary">
      <KeyValueRows rows={rows} valueTestIds={{ [T.status]: 'waybill-status' }} />
    </div>
  );
}

/** The waybill with the step it is at, when the screen offers that step. */
function WaybillStepScreen(
  props: HostSheetProps & {
    id: string;
    steps: readonly HostWaybillStep[];
    /** The waybill number the layer gave, which the service checks against the id. */
    waybillNum?: string;
  },
) {
  const loaded = useWaybill(props.hostApi, props.id);
  const action = useSupplyAction(props.emitRefresh);
  const [status, setStatus] = useState('');
  if (loaded.state === 'loading') return <Status text={T.loading} tone="muted" />;
  if (loaded.state === 'failed') return <Status text={loaded.text} tone="bad" />;
  const { waybill } = loaded;
  const step = waybill.next && props.steps.includes(waybill.next) ? waybill.next : null;
  const texts = step ? STEP_TEXTS[step] : null;
  const act = () => {
    if (!step || !texts) return;
    action.run(() => {
      const path = `/host-api/waybill/${step}`;
      const body =
        step === 'accept'
          ? { id: String(waybill.id) }
          : { id: String(waybill.id), waybillNum: props.waybillNum ?? waybill.waybillNum };
      return props.hostApi('POST', path, body).then(async (reply) => {
        const reported = dataOf<Partial<HostWaybillStepReply> | null>(reply);
        // Reported: whatever the re-read does, the report stands and the layer is told.
        let name: string;
        try {
          // The status as the service now has it (accepting answers with the code alone).
          const detail = await props.hostApi('POST', '/host-api/waybill/detail', {
            id: String(waybill.id),
          });
          name = dataOf<HostWaybillDetail>(detail).statusName;
        } catch (e) {
          if (reported?.statusName) setStatus(reported.statusName);
          return `${texts.done}，${messageOf(e)}`;
        }
        setStatus(name);
        return name ? `${texts.done}，${T.status}：${name}` : texts.done;
      });
    });
  };
  return (
    <div data-testid="waybill-sheet">
      <WaybillSummary waybill={waybill} status={status || waybill.statusName} />
      {step && texts ? (
        <>
          {step === 'sign' || step === 'complete' ? (
            <div className="muted" style={styles.note}>
              {T.standIn}
            </div>
          ) : null}
          <ActionFooter
            action={action}
            label={texts.label}
            busyLabel={texts.busy}
            onAct={act}
            onDone={props.close}
            testId={`waybill-${step}`}
          />
        </>
      ) : props.steps.length === 1 ? (
        <Status text={T.notNow} tone="muted" />
      ) : null}
    </div>
  );
}

/** `toLoading` and `toUnLoad` (waybill id, waybill number); `toWayBillDetail` (waybill id). */
function WaybillSheet(props: HostSheetProps) {
  return (
    <WaybillStepScreen
      {...props}
      id={(props.args[0] ?? '').trim()}
      waybillNum={props.args.length > 1 ? (props.args[1] ?? '') : undefined}
      steps={SCREEN_STEPS[props.target] ?? []}
    />
  );
}

interface OrderRecords {
  /** The waybill waiting for this driver's acceptance, if the id is one. */
  waybill: HostWaybillDetail | null;
  /** The takeable supply, if the id is one. */
  supply: SupplyRecord | null;
}

/** One of the two records an id can name, with the button that takes it as that. */
function OrderChoice(props: {
  testId: string;
  rows: Array<[string, string]>;
  label: string;
  primary?: boolean;
  onChoose: () => void;
}) {
  return (
    <div className="order-choice" data-testid={props.testId}>
      <div className="kv-list">
        <KeyValueRows rows={props.rows} />
      </div>
      <button
        type="button"
        className={props.primary ? 'button button-primary' : 'button'}
        onClick={props.onChoose}
      >
        {props.label}
      </button>
    </div>
  );
}

const routeOf = (r: { loadingProvinceCityArea: string; receiverProvinceCityArea: string }) =>
  `${r.loadingProvinceCityArea} → ${r.receiverProvinceCityArea}`;

/**
 * `toGetOrder` gets a bare id from two places: a supply from the hall, or a waybill a fleet
 * dispatched to this driver. The host asks the service which one it is; when the id is both,
 * the sheet shows both records (number, route, fee) and the user says which.
 */
function GetOrderSheet(props: HostSheetProps) {
  const id = (props.args[0] ?? '').trim();
  const { hostApi } = props;
  const [found, setFound] = useState<OrderRecords | null>(null);
  const [chosen, setChosen] = useState<'waybill' | 'supply' | null>(null);
  useEffect(() => {
    let alive = true;
    // A refusal (not this user's, not takeable) counts as "no", like a failed request.
    const read = <R,>(path: string, fits: (data: R) => boolean) =>
      hostApi('POST', path, { id })
        .then((reply) => {
          const data = dataOf<R>(reply);
          return fits(data) ? data : null;
        })
        .catch(() => null);
    void Promise.all([
      read<HostWaybillDetail>('/host-api/waybill/detail', (d) => d.next === 'accept'),
      read<SupplyRecord & { canTake?: boolean }>(
        '/host-api/supply/detail',
        (d) => d.canTake === true,
      ),
    ]).then(([waybill, supply]) => {
      if (alive) setFound({ waybill, supply });
    });
    return () => {
      alive = false;
    };
  }, [hostApi, id]);
  if (!found) return <Status text={T.loading} tone="muted" />;
  const both = found.waybill && found.supply;
  const shown = both ? chosen : found.waybill ? 'waybill' : 'supply';
  if (shown === 'waybill') return <WaybillStepScreen {...props} id={id} steps={['accept']} />;
  if (shown === 'supply' || !found.waybill || !found.supply) {
    return <TakeSupplySheet {...props} />;
  }
  const { waybill, supply } = found;
  return (
    <div data-testid="get-order-choice">
      <Status text={T.ambiguous} tone="muted" />
      <OrderChoice
        testId="get-order-waybill"
        primary
        rows={[
          [T.waybill, waybill.waybillNum],
          [T.route, routeOf(waybill)],
          [T.fee, `￥${waybill.goodsPrice}`],
        ]}
        label={T.asWaybill}
        onChoose={() => setChosen('waybill')}
      />
      <OrderChoice
        testId="get-order-supply"
        rows={[
          [T.supply, supply.orderNum],
          [T.route, routeOf(supply)],
          [T.fee, `￥${supply.totalFreight}`],
        ]}
        label={T.asSupply}
        onChoose={() => setChosen('supply')}
      />
    </div>
  );
}

/**
 * `toSDK21Operate` (operation, waybill id, waybill number, driver name, car number, reason):
 * the host's reporting service carries the operation out at once and records in the "driver"
 * store whether it reports, which the home dashboard polls.
 */
function ReportingSheet(props: HostSheetProps) {
  const [operation, waybillId, waybillNum, driverName, carNum, reason] = props.args;
  const known = reportingOperation(operation ?? '');
  const { emitRefresh } = props;
  const done = useRef(false);
  useEffect(() => {
    if (!known || done.current) return;
    done.current = true;
    preferences.writeTo('driver', 'is_send', known.isSend);
    emitRefresh();
  }, [known, emitRefresh]);
  const rows: Array<[string, string]> = [
    [T.operation, known ? `${known.label}（${operation}）` : (operation ?? '')],
    [T.waybill, `${waybillNum ?? ''}（id ${waybillId ?? ''}）`],
    [T.driver, driverName ?? ''],
    [T.carNum, carNum ?? ''],
    [T.reason, reason ?? ''],
  ];
  return (
    <div data-testid="reporting-sheet">
      <div className="kv-list">
        <KeyValueRows rows={rows} />
      </div>
      {known ? (
        <Status
          text={`${T.reporting}：${known.isSend === '1' ? T.reportingOn : T.reportingOff}`}
          tone="ok"
        />
      ) : (
        <Status text={T.unknownOperation + (operation ?? '')} tone="bad" />
      )}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  note: { marginTop: 12, fontSize: 12 },
};

/** Sheet bodies by host target; registered after the supply sheets, so `toGetOrder` is ours. */
export const waybillSheets: Readonly<
  Record<
    'toGetOrder' | 'toLoading' | 'toUnLoad' | 'toWayBillDetail' | 'toSDK21Operate',
    HostSheetBody
  >
> = {
  toGetOrder: GetOrderSheet,
  toLoading: WaybillSheet,
  toUnLoad: WaybillSheet,
  toWayBillDetail: WaybillSheet,
  toSDK21Operate: ReportingSheet,
};
