// What a view may draw from a reply: text made here. A reply is outside input, and a field
// meant to be a text may hold a record or a list (drawn as "[object Object]" or refused by
// the renderer outright), null, or nothing at all. Card and view models hand `ShownText`, which
// only these functions make, so passing a record's field to a view unconverted does not compile.

declare const shownBrand: unique symbol;

/** A text fit to draw. */
export type ShownText = string & { readonly [shownBrand]: true };

/** Texts as they are, finite numbers as their digits, anything else (a record, a list, null, a
 *  flag, a missing field) as "". */
export function shownText(value: unknown): ShownText {
  if (typeof value === 'string') return value as ShownText;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value) as ShownText;
  return '' as ShownText;
}

/** Several values side by side, each as `shownText`. */
export function joinedText(...values: unknown[]): ShownText {
  let joined = '';
  for (const value of values) joined += shownText(value);
  return joined as ShownText;
}

/** A picture address: a non-blank text, else "" (a number is no address). */
export function addressText(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/** A key for a record drawn among others: its id, with its place, since a reply may hold the
 *  same id twice or none at all. */
export function recordKey(id: unknown, index: number): string {
  return `${idText(id) ?? ''}:${index}`;
}

/** An id or code as the text a host screen takes; null when there is none to take (a missing
 *  field, null, a record, a blank text), so nothing opens with "null" or "undefined". */
export function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}
