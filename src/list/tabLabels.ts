// Label rules of status tabs: a tab is labelled from the current tab data, not from the record
// it was built with, so its count follows every update.

/** How a tab record names its status, title and count. */
export interface TabRecordShape<R> {
  statusOf(record: R): string;
  nameOf(record: R): string;
  countOf(record: R): number;
}

/** "name(count)", or the name alone when the count is 0. */
export function countedLabel(name: string, count: number): string {
  // A record may come with a name or a count that is no text or number: it labels as its
  // name alone, or as empty, never as "undefined" (nor fails on a value that has no text).
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  const n = typeof count === 'number' || typeof count === 'string' ? Number(count) : 0;
  return Number.isFinite(n) && n !== 0 ? `${text}(${n})` : text;
}

/** The label rule: the current record of the tab's own name, counted; empty when there is none. */
export function labelByName<R>(
  shape: TabRecordShape<R>,
): (own: R, current: readonly R[] | null | undefined) => string {
  return (own, current) => {
    const name = shape.nameOf(own);
    const match = current?.find((record) => shape.nameOf(record) === name);
    return match ? countedLabel(shape.nameOf(match), shape.countOf(match)) : '';
  };
}

/** The first tab shown: the one whose status is the given one as text, else the first. */
export function initialTabIndex<R>(
  tabs: readonly R[],
  initialRouteName: unknown,
  statusOf: (record: R) => string,
): number {
  // Stryker disable next-line ConditionalExpression,LogicalOperator: no status reads "undefined" or "null", so the search below finds none either
  if (initialRouteName === undefined || initialRouteName === null) return 0;
  const wanted = String(initialRouteName);
  const index = tabs.findIndex((tab) => statusOf(tab) === wanted);
  // Stryker disable next-line EqualityOperator: index 0 gives 0 either way
  return index < 0 ? 0 : index;
}
