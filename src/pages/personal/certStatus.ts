// The certification entry of a personal center: what a status reply shows, and where a tap
// on it leads.
import { STATUS } from '../../contract/codes';

export const CERT_STATUS = {
  notSubmitted: STATUS.cert.none,
  underReview: STATUS.cert.reviewing,
  passed: STATUS.cert.passed,
  notPassed: STATUS.cert.refused,
} as const;

export const STATUS_COLORS = {
  /** Before any reply. */
  waiting: '#FFB944',
  passed: '#00CD00',
  other: '#f00',
} as const;

export interface StatusEntry {
  extra: string;
  color: string;
}

export const WAITING_ENTRY: StatusEntry = { extra: '', color: STATUS_COLORS.waiting };

/** The status as a number; a text code counts the same. NaN when it is none. */
export function statusCode(status: unknown): number {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && status.trim() !== '') return Number(status);
  return Number.NaN;
}

/** The entry after a status reply: the code's dictionary name, green when passed, else red. */
export function statusEntry(status: unknown, nameOf: (code: unknown) => string): StatusEntry {
  return {
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a field of the wrong type arrives absent
    extra: nameOf(status) ?? '',
    color: statusCode(status) === CERT_STATUS.passed ? STATUS_COLORS.passed : STATUS_COLORS.other,
  };
}

/** The route a tap on the certification entry opens; none before a reply or for another code. */
export function certRoute(status: unknown): 'certEditPage' | 'certShowPage' | null {
  switch (statusCode(status)) {
    case CERT_STATUS.notSubmitted:
      return 'certEditPage';
    case CERT_STATUS.underReview:
    case CERT_STATUS.passed:
    case CERT_STATUS.notPassed:
      return 'certShowPage';
    default:
      return null;
  }
}
