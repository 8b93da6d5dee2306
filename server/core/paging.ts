import { ServiceError } from './envelope';
import type { PageOf } from '../../src/contract/records';

export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 100;

function positiveInt(v: unknown): number | undefined {
  // Stryker disable next-line all: blank values read as no number below all the same
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/** The page clause, bound with limit then offset. A bare `LIMIT ?` makes SQLite re-plan the
 *  statement on every run; `+?` keeps the prepared plan. */
export const PAGE_SQL = 'LIMIT +? OFFSET +?';

/** Offsets past this skip every row all the same; SQLite takes it as an exact integer. */
const MAX_OFFSET = Number.MAX_SAFE_INTEGER;

function pageNumber(v: unknown): number {
  if (v === undefined || v === null || v === '') return 1;
  // Stryker disable next-line MethodExpression,StringLiteral: a blank text is refused below either way
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  // Any positive integer is a page, however large: 1e20 is past the end, not an error.
  // Stryker disable next-line ConditionalExpression: Number.isInteger refuses what is no number
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) {
    throw new ServiceError('页码应为正整数');
  }
  return n;
}

/** `page` from 1 and `limit` (numbers or their text; "" means the default). A page that is not
 *  a positive integer is refused; a page past the end gives no rows. */
export function paging(body: { page?: unknown; limit?: unknown }): {
  page: number;
  limit: number;
  offset: number;
} {
  const page = pageNumber(body.page);
  const limit = Math.min(positiveInt(body.limit) ?? DEFAULT_LIMIT, MAX_LIMIT);
  return { page, limit, offset: Math.min((page - 1) * limit, MAX_OFFSET) };
}

export function paged<T>(records: T[], total: number, page: number, limit: number): PageOf<T> {
  return { records, total, current: page, size: limit, pages: Math.ceil(total / limit) };
}

/** The same reply as `paged`, around records already written as a JSON array. */
export function pagedJson(recordsJson: string, total: number, page: number, limit: number): string {
  const { records: _records, ...rest } = paged([], total, page, limit);
  return `{"records":${recordsJson},${JSON.stringify(rest).slice(1)}`;
}

/** The total of a paged query: a short page tells it without counting again. */
export function totalOf(rows: number, offset: number, limit: number, count: () => number): number {
  return rows < limit && (rows > 0 || offset === 0) ? offset + rows : count();
}
