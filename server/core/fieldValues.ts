import { isDateField } from '../../src/contract/schema';
import { ServiceError } from './envelope';

// Normalising the values of submitted form records. `undefined` always means "not sent": the
// stored value stays.

/** Column of a record field: fields are fixed names of this service, never client input. */
export function column(field: string): string {
  return field.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`).replace(/-/g, '_');
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export { isDateField } from '../../src/contract/schema';

/** A text field: null clears it; dates must read YYYY-MM-DD. */
export function textValue(field: string, v: unknown): string | null | undefined {
  if (v === undefined) return undefined;
  if (v === null) return null;
  const t = String(v).trim();
  if (t !== '' && isDateField(field) && (!DATE.test(t) || Number.isNaN(Date.parse(t)))) {
    throw new ServiceError('日期格式应为 YYYY-MM-DD');
  }
  return t;
}

/** A positive integer, or 0 for none ("" , "0", 0 and null). */
export function idValue(v: unknown, message: string): number | undefined {
  if (v === undefined) return undefined;
  if (v === null || v === '' || v === 0 || v === '0') return 0;
  const n = Number(typeof v === 'string' ? v.trim() : v);
  if (!Number.isInteger(n) || n <= 0) throw new ServiceError(message);
  return n;
}

/** Ids of a "1,2,3" text; empty parts (a slot left empty) are skipped. */
export function idListValue(v: unknown): number[] | undefined {
  if (v === undefined) return undefined;
  if (v === null || v === '' || v === 0) return [];
  const parts = Array.isArray(v) ? v : String(v).split(',');
  const ids: number[] = [];
  for (const p of parts) {
    const t = String(p).trim();
    if (t === '') continue;
    const n = Number(t);
    if (!Number.isInteger(n) || n <= 0) throw new ServiceError('图片编号格式错误');
    if (!ids.includes(n)) ids.push(n);
  }
  return ids;
}

/** A query or body id naming a record; the same message whether missing or malformed. */
export function requiredId(v: unknown, message: string): number {
  const n = idValue(v, message);
  if (!n) throw new ServiceError(message);
  return n;
}
