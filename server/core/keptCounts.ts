// Counts of a table's rows kept in a table of their own by triggers (made by the schema's
// migrations), in the transaction that changes the rows: a list's total or a tab's figure is
// then read from a few rows, however many rows the list has. The figures are grouped by key
// columns (a user, a status...), each an expression over the counted row. What the service
// itself needs is to count afresh after a bulk load that ran without the triggers.

export interface KeptCount {
  /** The table of counts: the key columns and `n`. */
  name: string;
  /** The table whose rows are counted. */
  source: string;
  /** Key columns and their value for a row (`row` is NEW, OLD or the table's name). */
  keys: ReadonlyArray<{ column: string; of: (row: string) => string }>;
}

const keyList = (count: KeptCount) => count.keys.map((k) => k.column).join(', ');

function countedSql(count: KeptCount, row: string): string {
  // A row whose keys are NULL is never counted.
  return count.keys.map((k) => `(${k.of(row)}) IS NOT NULL`).join(' AND ');
}

/** The counts as they are by the rows now, ordered by their keys. */
export function countedRowsSql(count: KeptCount): string {
  const row = count.source;
  const values = count.keys.map((k) => `${k.of(row)}`).join(', ');
  return `SELECT ${values}, COUNT(*) FROM ${row} WHERE ${countedSql(count, row)}
    GROUP BY ${values} ORDER BY ${values}`;
}

/** Counts every row afresh: after a bulk load without the triggers. */
export function recountSql(count: KeptCount): string {
  return `DELETE FROM ${count.name};
INSERT INTO ${count.name} (${keyList(count)}, n) ${countedRowsSql(count)};`;
}
