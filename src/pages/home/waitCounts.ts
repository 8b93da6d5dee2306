// The waiting count behind a role button's badge, read out of the status-count reply.
import { codeText, STATUS } from '../../contract/codes';
import { numberOf, textOf } from '../../net/replyValues';

function firstMatching<T>(data: unknown, match: (record: T) => boolean): T | undefined {
  return Array.isArray(data)
    ? (data as T[]).find((record) => typeof record === 'object' && record !== null && match(record))
    : undefined;
}

/** A count to show on a badge: a finite number from 0 up, else 0. */
function countOf(value: unknown): number {
  const n = numberOf(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Driver: `statusNum` of the first record of status "200001". */
export function driverWaitCount(data: unknown): number {
  const record = firstMatching<{ status?: unknown; statusNum?: unknown }>(
    data,
    (r) => textOf(r.status) === codeText(STATUS.waybill.waiting),
  );
  return countOf(record?.statusNum);
}

/** Company: `count` of the first record of dispatch status "400001". */
export function companyWaitCount(data: unknown): number {
  const record = firstMatching<{ dispatch_status?: unknown; count?: unknown }>(
    data,
    (r) => textOf(r.dispatch_status) === codeText(STATUS.dispatch.open),
  );
  return countOf(record?.count);
}
