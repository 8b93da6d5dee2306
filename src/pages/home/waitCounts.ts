// The waiting count behind a role button's badge, read out of the status-count reply.
import { codeText, STATUS } from '../../contract/codes';

function firstMatching<T>(data: unknown, match: (record: T) => boolean): T | undefined {
  return Array.isArray(data)
    ? (data as T[]).find((record) => record !== null && match(record))
    : undefined;
}

/** Driver: `statusNum` of the first record of status "200001". */
export function driverWaitCount(data: unknown): number {
  const record = firstMatching<{ status?: unknown; statusNum?: unknown }>(
    data,
    (r) => String(r.status) === codeText(STATUS.waybill.waiting),
  );
  return Number(record?.statusNum) || 0;
}

/** Company: `count` of the first record of dispatch status "400001". */
export function companyWaitCount(data: unknown): number {
  const record = firstMatching<{ dispatch_status?: unknown; count?: unknown }>(
    data,
    (r) => String(r.dispatch_status) === codeText(STATUS.dispatch.open),
  );
  return Number(record?.count) || 0;
}
