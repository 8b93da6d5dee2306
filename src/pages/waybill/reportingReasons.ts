// The four location-reporting operations of the in-transit page, each with its fixed reasons
// and their two-digit codes, and the checks and text of the operation dialog.
import { PAGE_SIZES } from '../../contract/pageSizes';
import {
  REPORTING_OPERATIONS,
  SDK_METHOD,
  type ReportingOperationKind,
} from '../../contract/reportingOperations';
import type { InTransitWaybillRecord } from '../../contract/replies/waybill';
import { IN_TRANSIT_TEXTS } from './texts';

export interface Reason {
  name: string;
  code: string;
}

export interface ReportingOperation {
  kind: ReportingOperationKind;
  button: string;
  name: string;
  reasons: readonly Reason[];
}

const changes = (code: string): Reason[] => [
  { name: '换人', code },
  { name: '换车', code },
  { name: '换手机', code },
];

export const REPORTING_BUTTONS: readonly ReportingOperation[] = [
  {
    kind: 'start',
    button: '开启',
    name: REPORTING_OPERATIONS.start,
    reasons: [{ name: '其他', code: '40' }],
  },
  {
    kind: 'pause',
    button: '暂停',
    name: REPORTING_OPERATIONS.pause,
    reasons: [...changes('03'), { name: '其他', code: '41' }],
  },
  {
    kind: 'restart',
    button: '重启',
    name: REPORTING_OPERATIONS.restart,
    reasons: [...changes('02'), { name: '其他', code: '42' }],
  },
  {
    kind: 'stop',
    button: '结束',
    name: REPORTING_OPERATIONS.stop,
    reasons: [
      { name: '运单取消', code: '00' },
      { name: '收货地变更', code: '01' },
      { name: '其他', code: '43' },
    ],
  },
];

/** "[code]name,typed": what the host records as the reason. */
export function reasonText(reason: Reason, typed: string): string {
  return `[${reason.code}]${reason.name},${typed}`;
}

/** The alert text that stops "确定", or null when the dialog may send. */
export function dialogProblem(reason: Reason | null, typed: string): string | null {
  if (!reason) return IN_TRANSIT_TEXTS.noKind;
  if (typed === '') return IN_TRANSIT_TEXTS.noReason;
  return null;
}

/** The arguments of navigateSdk, in order. */
export function sdkArguments(
  operation: ReportingOperation,
  waybill: Pick<InTransitWaybillRecord, 'id' | 'waybillNum' | 'driverName' | 'carNum'>,
  reason: Reason,
  typed: string,
): [typeof SDK_METHOD, string, string, string, string, string, string] {
  return [
    SDK_METHOD,
    operation.name,
    String(waybill.id),
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a field of the wrong type arrives absent
    String(waybill.waybillNum ?? ''),
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a field of the wrong type arrives absent
    String(waybill.driverName ?? ''),
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a field of the wrong type arrives absent
    String(waybill.carNum ?? ''),
    reasonText(reason, typed),
  ];
}

/** The in-transit list request; only the page changes. */
export function inTransitRequest(page: number) {
  return {
    page,
    limit: PAGE_SIZES.inTransit,
    carNum: '',
    userId: 0,
    waybillIdList: [] as number[],
  };
}
