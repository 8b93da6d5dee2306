// The host's own supply screens: read a supply, take it (a driver gets a waybill, a company
// takes it to dispatch), or dispatch a taken one to a bound driver. After acting, the host
// emits "refresh", as the native host does, so the layer's lists follow.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { STATUS } from '../../src/contract/codes';
import { endpoints } from '../../src/contract/endpoints';
import type { SupplyRecord } from '../../src/contract/replies/supply';
import { CONNECTION_FAILED_TEXT } from '../../src/base/failure';
import { currentUser } from '../state/session';
import { KeyValueRows } from './KeyValueRows';
import type { HostSheetBody, HostSheetProps } from './registry';

/**
 * Some texts are pieces: failed is a prefix for a message, and taken, dispatched and waybill are
 * joined with a number.
 */
const T = {
  loading: '正在读取货源…',
  failed: '读取失败：',
  orderNum: '货源单号',
  route: '线路',
  goods: '货物',
  freight: '运费',
  loadingAt: '装货',
  receiverAt: '卸货',
  shipper: '发货人',
  take: '确认接单',
  taking: '接单中…',
  taken: '接单成功',
  takenByCompany: '已接单，可在货源中心派单',
  waybill: '运单号',
  notTakeable: '该货源当前不能接单',
  dispatch: '确认派单',
  dispatching: '派单中…',
  dispatched: '派单成功',
  chooseDriver: '选择司机',
  noDrivers: '没有已绑定的司机',
  notDispatchable: '该货源当前不能派单',
  done: '完成',
  yuan: '元',
  tons: '吨',
} as const;

const BOUND = STATUS.binding.bound;

/**
 * The wrapper round a service reply; dataOf opens it, and data counts only when success is true.
 */
interface Envelope<T> {
  success: boolean;
  msg?: string;
  data: T;
}

/**
 * Both flags come with the reply. The sheets offer an action by them and do not work out the
 * supply's state themselves.
 */
interface SupplyDetail extends SupplyRecord {
  canTake: boolean;
  canDispatch: boolean;
}

/**
 * bindCarList can be empty; the dispatch sheet shows and sends its first car only.
 */
interface BoundDriver {
  userId: number;
  rname: string;
  registerPhone: string;
  mbindStatus: number;
  bindCarList: Array<{ id: number; carNum: string }>;
}

/** The service answered without success; its message is the user's. */
class ServiceRefusal extends Error {}

/**
 * Unwraps a reply or throws, so a refusal takes the same catch path as a failed call. A null
 * reply, a non-object or a success other than true is refused, with the fixed text when there is
 * no msg. The shape of T is not checked at run time.
 */
export function dataOf<T>(reply: unknown): T {
  const envelope = reply as Envelope<T> | null;
  if (!envelope || typeof envelope !== 'object' || envelope.success !== true) {
    throw new ServiceRefusal(envelope?.msg || '服务没有答复');
  }
  return envelope.data;
}

/** What a failed call says: the service's message, or the layer's own text for a call that
 *  never got an answer (the browser's words differ by browser and are in English). */
export function messageOf(error: unknown): string {
  // Every error other than a refusal gets the connection text, a reply that is not JSON included.
  return error instanceof ServiceRefusal ? error.message : CONNECTION_FAILED_TEXT;
}

/** The supply id of the call: the argument itself, or the `id` of a detail's JSON text. */
export function supplyIdOf(target: string, argument: string): string {
  // ' 15 ' from toGetOrder gives '15', and '{"id": 15}' from toSupplyDetail gives '15' too. A
  // detail text without an id, or one that does not parse, gives ''.
  if (target !== 'toSupplyDetail') return argument.trim();
  try {
    const parsed = JSON.parse(argument) as { id?: unknown } | null;
    return parsed && typeof parsed === 'object' ? String(parsed.id ?? '') : '';
  } catch {
    return '';
  }
}

/**
 * Only a JSON true counts: the string "true", a missing field and broken JSON all give false.
 */
function cangetOf(argument: string): boolean {
  try {
    return (JSON.parse(argument) as { canget?: unknown } | null)?.canget === true;
  } catch {
    return false;
  }
}

/**
 * Reads the supply named by the call's arguments. While loading, supply is null and error is '';
 * after a failed first read supply is still null, so callers test error before supply or they
 * would show the loading text for good.
 */
function useSupply(props: HostSheetProps) {
  const id = supplyIdOf(props.target, props.args[0] ?? '');
  const [supply, setSupply] = useState<SupplyDetail | null>(null);
  const [error, setError] = useState('');
  const { hostApi } = props;
  // The call runs again when hostApi or id changes, so the opener must pass the same hostApi
  // function from draw to draw; a new one each time would repeat the request.
  useEffect(() => {
    let alive = true;
    hostApi('POST', '/host-api/supply/detail', { id })
      .then((reply) => {
        // dataOf runs inside the chain so that its refusal reaches the catch below.
        if (alive) setSupply(dataOf<SupplyDetail>(reply));
      })
      .catch((e: unknown) => {
        if (alive) setError(T.failed + messageOf(e));
      });
    return () => {
      alive = false;
    };
  }, [hostApi, id]);
  return { id, supply, error };
}

/**
 * KeyValueRows uses each label as its React key, so the labels here must differ from one another.
 */
function SupplySummary({ supply }: { supply: SupplyRecord }) {
  const rows: Array<[string, string]> = [
    [T.orderNum, supply.orderNum],
    [T.route, `${supply.loadingProvinceCityArea} → ${supply.receiverProvinceCityArea}`],
    [T.loadingAt, `${supply.loadingAddress}（${supply.loadingDeadline}）`],
    [T.receiverAt, `${supply.receiverAddress}（${supply.receiverDeadline}）`],
    [T.goods, `${supply.goodsName} ${supply.goodsWeight}${T.tons}`],
    [T.shipper, `${supply.loadingName} ${supply.loadingPhone}`],
  ];
  return (
    <div className="kv-list">
      <div style={styles.freight}>
        ￥{supply.totalFreight} <span style={styles.unit}>{T.yuan}</span>
      </div>
      <KeyValueRows rows={rows} />
    </div>
  );
}

/**
 * tone is also a key of styles: a new tone needs an entry there.
 */
export function Status({ text, tone }: { text: string; tone: 'ok' | 'bad' | 'muted' }) {
  return (
    <div style={{ ...styles.status, ...styles[tone] }} data-testid="supply-sheet-status">
      {text}
    </div>
  );
}

/** One host action on the supply: busy while it runs; done with its result text, after which
 *  the host emits "refresh"; back to idle with the failure shown. */
export function useSupplyAction(emitRefresh: () => void) {
  const [state, setState] = useState<'idle' | 'busy' | 'done'>('idle');
  const [result, setResult] = useState('');
  const [error, setError] = useState('');
  // A sheet closed meanwhile takes nothing more; the host still tells the layer it acted.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef: React's development strict mode runs the cleanup once
    // and mounts again, which would leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Has no guard against a second call while one runs; ActionFooter keeps that rule by disabling
  // its button when busy. act resolves with the text to show and rejects to report a failure.
  const run = (act: () => Promise<string>) => {
    setState('busy');
    setError('');
    act()
      .then((text) => {
        // Stays ahead of the check: below it, a sheet closed during the call would leave the
        // layer's lists as they were before the action.
        emitRefresh();
        if (!shown.current) return;
        setResult(text);
        setState('done');
      })
      .catch((e: unknown) => {
        if (!shown.current) return;
        setError(messageOf(e));
        // Idle again, so the button can be pressed for another try; the error stays until the next
        // run clears it.
        setState('idle');
      });
  };
  // setError is handed out so that a sheet can report its own loading failure in the same footer.
  return { state, result, error, setError, run };
}

interface ActionFooterProps {
  action: ReturnType<typeof useSupplyAction>;
  label: string;
  busyLabel: string;
  /**
   * An extra reason to block the button, on top of the busy state.
   */
  disabled?: boolean;
  onAct: () => void;
  onDone: () => void;
  testId: string;
}

/** The action's failure or result, and its button; "完成" once it is done. */
export function ActionFooter({
  action,
  label,
  busyLabel,
  disabled,
  onAct,
  onDone,
  testId,
}: ActionFooterProps) {
  // Once done, the action button is replaced by the closing one, so a finished action cannot be
  // sent twice from here.
  const { state, result, error } = action;
  return (
    <>
      {error ? <Status text={error} tone="bad" /> : null}
      {state === 'done' ? <Status text={result} tone="ok" /> : null}
      <div style={styles.actions}>
        {state === 'done' ? (
          <button type="button" className="button button-primary" onClick={onDone}>
            {T.done}
          </button>
        ) : (
          <button
            type="button"
            className="button button-primary"
            disabled={state === 'busy' || disabled}
            onClick={onAct}
            data-testid={testId}
          >
            {state === 'busy' ? busyLabel : label}
          </button>
        )}
      </div>
    </>
  );
}

/** `toSupplyDetail`: the supply; "确认接单" when the card said it can be taken and it can. */
function SupplyDetailSheet(props: HostSheetProps) {
  const { supply, error } = useSupply(props);
  // canget is what the opener said when it made the call, canTake is what the service says now.
  // Both must be true for the button to show.
  const canget = cangetOf(props.args[0] ?? '');
  if (error) return <Status text={error} tone="bad" />;
  if (!supply) return <Status text={T.loading} tone="muted" />;
  return (
    <div data-testid="supply-detail-sheet">
      <SupplySummary supply={supply} />
      {canget && supply.canTake ? <TakeAction {...props} supplyId={String(supply.id)} /> : null}
    </div>
  );
}

/**
 * Shared by the detail and take sheets. As a component of its own it holds the action's state only
 * where taking is offered, and it sends the id from the service's reply, not the one in the
 * arguments.
 */
function TakeAction(props: HostSheetProps & { supplyId: string }) {
  const action = useSupplyAction(props.emitRefresh);
  const take = () =>
    action.run(() =>
      props.hostApi('POST', '/host-api/supply/take', { id: props.supplyId }).then((reply) => {
        // The waybill number tells the two outcomes apart: 'A7' gives "接单成功，运单号 A7", while a
        // missing or empty one means a company took the supply and has yet to dispatch it.
        const data = dataOf<{ waybillNum?: string }>(reply);
        return data.waybillNum ? `${T.taken}，${T.waybill} ${data.waybillNum}` : T.takenByCompany;
      }),
    );
  return (
    <ActionFooter
      action={action}
      label={T.take}
      busyLabel={T.taking}
      onAct={take}
      onDone={props.close}
      testId="take-supply"
    />
  );
}

/** `toGetOrder`: the supply with "确认接单". */
export function TakeSupplySheet(props: HostSheetProps) {
  // The supply is not read again after taking, so canTake keeps its value and TakeAction stays
  // mounted to show the result.
  const { supply, error } = useSupply(props);
  if (error) return <Status text={error} tone="bad" />;
  if (!supply) return <Status text={T.loading} tone="muted" />;
  return (
    <div data-testid="take-supply-sheet">
      <SupplySummary supply={supply} />
      {supply.canTake ? (
        <TakeAction {...props} supplyId={String(supply.id)} />
      ) : (
        <Status text={T.notTakeable} tone="muted" />
      )}
    </div>
  );
}

/**
 * Calls the endpoint with fetch itself, adding the user's token when there is one. It asks for a
 * single page with a limit of 50 and filters afterwards, so the choice can be shorter than the
 * page.
 */
async function boundDrivers(): Promise<BoundDriver[]> {
  const token = currentUser()?.token;
  const response = await fetch(endpoints.driverList.path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ infoKey: '', page: 1, limit: 50 }),
  });
  // The HTTP status is not looked at: an error reply in the JSON envelope gives its own message,
  // and a body that is not JSON throws and ends as the connection text.
  const data = dataOf<{ records?: BoundDriver[] }>(await response.json());
  // Number also accepts a status sent as text; missing records count as an empty list.
  return (data.records ?? []).filter((d) => Number(d.mbindStatus) === BOUND);
}

/** `toSendOrder`: the supply, a choice of the company's bound drivers, and "确认派单". */
function DispatchSupplySheet(props: HostSheetProps) {
  // The supply and the drivers load side by side. A failed supply read replaces the whole sheet,
  // while a failed driver read goes to the action's error and leaves the summary in place.
  const { supply, error } = useSupply(props);
  // null means not loaded, which draws an empty select; an empty list draws the no-drivers text.
  const [drivers, setDrivers] = useState<BoundDriver[] | null>(null);
  const [driverId, setDriverId] = useState('');
  const action = useSupplyAction(props.emitRefresh);
  // Taken out of action because useSupplyAction returns a new object on each draw. The setter
  // itself stays the same, so the effect below loads the drivers once; depending on action would
  // load them again after every draw.
  const { state, setError } = action;

  useEffect(() => {
    let alive = true;
    boundDrivers()
      .then((list) => {
        if (!alive) return;
        setDrivers(list);
        // The first driver is chosen in advance; with none the id stays '', which keeps the
        // dispatch button disabled.
        setDriverId(list[0] ? String(list[0].userId) : '');
      })
      .catch((e: unknown) => {
        if (alive) setError(messageOf(e));
      });
    return () => {
      alive = false;
    };
  }, [setError]);

  // These returns must stay below the hooks, since React needs the same hooks in the same order on
  // each draw.
  if (error) return <Status text={error} tone="bad" />;
  if (!supply) return <Status text={T.loading} tone="muted" />;

  const dispatchIt = () => {
    // The select holds text, so userId 7 is compared as '7'. Without a match nothing is sent.
    const driver = drivers?.find((d) => String(d.userId) === driverId);
    if (!driver) return;
    action.run(() =>
      props
        .hostApi('POST', '/host-api/supply/dispatch', {
          id: String(supply.id),
          driverId: String(driver.userId),
          carNum: driver.bindCarList[0]?.carNum,
        })
        .then((reply) => {
          const data = dataOf<{ waybillNum: string }>(reply);
          return `${T.dispatched}，${T.waybill} ${data.waybillNum}`;
        }),
    );
  };

  // Once dispatched, the done state outranks canDispatch, so the result and the closing button
  // stay whatever the flag says, and the driver choice goes away.
  return (
    <div data-testid="dispatch-supply-sheet">
      <SupplySummary supply={supply} />
      {!supply.canDispatch && state !== 'done' ? (
        <Status text={T.notDispatchable} tone="muted" />
      ) : (
        <>
          {state === 'done' ? null : (
            <label style={styles.field}>
              <span className="kv-key">{T.chooseDriver}</span>
              {drivers && drivers.length === 0 ? (
                <span className="muted">{T.noDrivers}</span>
              ) : (
                <select
                  value={driverId}
                  onChange={(e) => setDriverId(e.target.value)}
                  data-testid="dispatch-driver"
                  style={styles.select}
                >
                  {(drivers ?? []).map((d) => (
                    <option key={d.userId} value={String(d.userId)}>
                      {d.rname} {d.registerPhone}
                      {d.bindCarList[0] ? ` · ${d.bindCarList[0].carNum}` : ''}
                    </option>
                  ))}
                </select>
              )}
            </label>
          )}
          <ActionFooter
            action={action}
            label={T.dispatch}
            busyLabel={T.dispatching}
            disabled={!driverId}
            onAct={dispatchIt}
            onDone={props.close}
            testId="dispatch-supply"
          />
        </>
      )}
    </div>
  );
}

/**
 * ok, bad and muted are looked up by Status through its tone. The string index type lets a
 * misspelt name compile, and it would then simply give no style.
 */
const styles: Record<string, CSSProperties> = {
  freight: { fontSize: 22, fontWeight: 700, color: '#F25C2C' },
  unit: { fontSize: 13, fontWeight: 500, color: '#91949E' },
  status: { marginTop: 12, padding: '8px 10px', borderRadius: 8, fontSize: 13 },
  ok: { background: '#E8F7EF', color: '#1F8A4C' },
  bad: { background: '#FDECEC', color: '#C23B36' },
  muted: { background: '#F4F6FA', color: '#646A73' },
  actions: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 14 },
  field: { display: 'flex', alignItems: 'center', gap: 10, marginTop: 14 },
  select: { flex: 1, height: 30, borderRadius: 6, border: '1px solid #D0D3D9', padding: '0 6px' },
};

/** Sheet bodies by host target; the browser host registers this family. */
export const supplySheets: Readonly<
  Record<'toGetOrder' | 'toSendOrder' | 'toSupplyDetail', HostSheetBody>
> = {
  toGetOrder: TakeSupplySheet,
  toSendOrder: DispatchSupplySheet,
  toSupplyDetail: SupplyDetailSheet,
};
