import type { FormSource } from './formSource';

// A form's load may answer after the user has started typing or picking: what the user
// changed meanwhile is theirs and stays.

/** Fields whose value differs from the record at creation. */
export function changedSince<T extends object>(
  current: Readonly<T>,
  initial: Readonly<T>,
): Set<string> {
  const keys = new Set([...Object.keys(current), ...Object.keys(initial)]);
  return new Set([...keys].filter((k) => !Object.is(current[k as keyof T], initial[k as keyof T])));
}

/** The patch without the named fields. */
export function withoutFields<T extends object>(
  patch: Partial<T>,
  fields: ReadonlySet<string>,
): Partial<T> {
  const kept: Partial<T> = {};
  for (const key of Object.keys(patch) as Array<keyof T>) {
    if (!fields.has(String(key))) kept[key] = patch[key];
  }
  return kept;
}

/** Writes a loaded patch into the record, except the fields changed since `initial`; gives
 *  the fields it left alone. */
export function mergeLoad<T extends object>(
  form: FormSource<T>,
  initial: Readonly<T>,
  patch: Partial<T>,
): Set<string> {
  const changed = changedSince(form.get(), initial);
  form.merge(withoutFields(patch, changed));
  return changed;
}
