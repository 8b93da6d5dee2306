// Reply fields read as texts and numbers. A reply is outside input: a field meant to be a code
// may hold a record, and `String`/`Number` of a record whose `toString` is not a function
// throws. These read such a value as no value instead.

/** Texts as they are; finite numbers, booleans as their text; anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** Numbers as they are; texts as the number they spell; anything else as NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return Number.NaN;
}
