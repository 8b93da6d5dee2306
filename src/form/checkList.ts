import { verify, type CheckItem } from './FormCheck';
import type { FieldOf } from './formSource';

type Message<C> = string | ((context: C) => string);

/** One line of a form's check list: a field of the request record (or a value outside it,
 *  like the agreement box) and the text shown when it is missing. */
export type CheckRule<T, C = undefined> = (
  | { field: FieldOf<T>; value?: never }
  | { value: (record: Readonly<T>, context: C) => unknown; field?: never }
) & {
  message: Message<C>;
  /** The line applies only when this answers true. */
  when?: (record: Readonly<T>, context: C) => boolean;
};

export type CheckList<T, C = undefined> = ReadonlyArray<CheckRule<T, C>>;

/** The list's items for this record, in order, without the lines that do not apply. */
export function checkItems<T, C>(
  rules: CheckList<T, C>,
  record: Readonly<T>,
  context: C,
): CheckItem[] {
  const items: CheckItem[] = [];
  for (const rule of rules) {
    if (rule.when && !rule.when(record, context)) continue;
    const data = rule.value ? rule.value(record, context) : record[rule.field as keyof T];
    const message = typeof rule.message === 'function' ? rule.message(context) : rule.message;
    items.push({ data, message });
  }
  return items;
}

/** Tests the record in the list's order; the first missing value shows its message. */
export function checkForm<T, C>(rules: CheckList<T, C>, record: Readonly<T>, context: C): boolean {
  return verify(checkItems(rules, record, context));
}
