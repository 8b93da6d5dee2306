import { ServiceError } from './envelope';
import { MAX_SEARCH_KEY_LENGTH } from '../../src/contract/searchKey';

// Pieces of list queries built from request fields. Every value is bound; field names in the
// SQL come from this code only.

export interface Conditions {
  where: string[];
  params: unknown[];
}

export function conditions(): Conditions {
  return { where: [], params: [] };
}

export function whereSql(c: Conditions): string {
  return c.where.length ? `WHERE ${c.where.join(' AND ')}` : '';
}

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === '';

/** An id or code filter: blank and 0 mean "any" (the area lookups give 0 for "not found"). */
export function optionalId(v: unknown, label: string): number | undefined {
  if (blank(v)) return undefined;
  const n = Number(String(v).trim());
  if (!Number.isInteger(n) || n < 0) throw new ServiceError(`${label}格式错误`);
  return n === 0 ? undefined : n;
}

/** One of the given texts, or undefined when blank. */
export function optionalChoice<T extends string>(
  v: unknown,
  choices: readonly T[],
  label: string,
): T | undefined {
  if (blank(v)) return undefined;
  const t = String(v).trim();
  if (!(choices as readonly string[]).includes(t)) throw new ServiceError(`${label}取值错误`);
  return t as T;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A real calendar date written YYYY-MM-DD (Gregorian calendar, leap years included). */
function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0));
}

export function optionalDate(v: unknown, label: string): string | undefined {
  if (blank(v)) return undefined;
  const t = String(v).trim();
  if (!isCalendarDate(t)) throw new ServiceError(`${label}应为 YYYY-MM-DD 格式的日期`);
  return t;
}

export const MAX_KEY_LENGTH = MAX_SEARCH_KEY_LENGTH;

/** A LIKE pattern matching the key anywhere as plain text (% and _ escaped with \). */
export function likePattern(key: unknown): string | undefined {
  if (blank(key)) return undefined;
  const t = String(key).trim();
  if ([...t].length > MAX_KEY_LENGTH) throw new ServiceError('搜索内容过长');
  return `%${t.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** `col LIKE pattern`. The pattern is bound as `+?`: SQLite re-plans a statement on every run
 *  when a bare parameter is a LIKE pattern, and a pattern that starts with % gains nothing. */
export function likeSql(column: string): string {
  return `${column} LIKE +? ESCAPE '\\'`;
}

/** `(a LIKE ? OR b LIKE ? ...)` over the given columns, all with the same pattern. */
export function addKeySearch(c: Conditions, pattern: string | undefined, columns: string[]): void {
  if (!pattern) return;
  c.where.push(`(${columns.map(likeSql).join(' OR ')})`);
  for (let i = 0; i < columns.length; i++) c.params.push(pattern);
}

export function addEquals(c: Conditions, column: string, value: number | string | undefined): void {
  if (value === undefined) return;
  c.where.push(`${column} = ?`);
  c.params.push(value);
}
