// Counts of a table's rows kept in a table of their own by triggers, in the transaction that
// changes the rows: a list's total or a tab's figure is then read from a few rows, however many
// rows the list has. The figures are grouped by key columns (a user, a status...), each an
// expression over the counted row.

export interface KeptCount {
  /** The table of counts: the key columns and `n`. */
  name: string;
  /** The table whose rows are counted. */
  source: string;
  /** Key columns and their value for a row (`row` is NEW, OLD or the table's name). */
  keys: ReadonlyArray<{ column: string; of: (row: string) => string }>;
  /** Rows counted at all; a row whose keys are NULL is never counted. */
  counted?: (row: string) => string;
  /** Columns whose change can move a row to other keys. */
  watched: readonly string[];
}

const keyList = (spec: KeptCount) => spec.keys.map((k) => k.column).join(', ');

function countedSql(spec: KeptCount, row: string): string {
  const notNull = spec.keys.map((k) => `(${k.of(row)}) IS NOT NULL`);
  return [...(spec.counted ? [`(${spec.counted(row)})`] : []), ...notNull].join(' AND ');
}

function add(spec: KeptCount, row: string): string {
  const values = spec.keys.map((k) => k.of(row)).join(', ');
  // The WHERE before ON CONFLICT is what SQLite's grammar asks of an upsert from a SELECT.
  return `INSERT INTO ${spec.name} (${keyList(spec)}, n) SELECT ${values}, 1
    WHERE ${countedSql(spec, row)}
    ON CONFLICT (${keyList(spec)}) DO UPDATE SET n = n + 1;`;
}

function remove(spec: KeptCount, row: string): string {
  const match = spec.keys.map((k) => `${k.column} = (${k.of(row)})`).join(' AND ');
  return `UPDATE ${spec.name} SET n = n - 1 WHERE ${match} AND ${countedSql(spec, row)};`;
}

/** The counts table and the triggers that keep it. */
export function keptCountSchema(spec: KeptCount): string {
  const columns = spec.keys.map((k) => `${k.column} INTEGER NOT NULL`).join(', ');
  const t = spec.name;
  return `
CREATE TABLE IF NOT EXISTS ${t} (${columns}, n INTEGER NOT NULL,
  PRIMARY KEY (${keyList(spec)})) WITHOUT ROWID;
CREATE TRIGGER IF NOT EXISTS ${t}_insert AFTER INSERT ON ${spec.source} BEGIN
  ${add(spec, 'NEW')}
END;
CREATE TRIGGER IF NOT EXISTS ${t}_delete AFTER DELETE ON ${spec.source} BEGIN
  ${remove(spec, 'OLD')}
END;
CREATE TRIGGER IF NOT EXISTS ${t}_update AFTER UPDATE OF ${spec.watched.join(', ')}
  ON ${spec.source} BEGIN
  ${remove(spec, 'OLD')}
  ${add(spec, 'NEW')}
END;
`;
}

/** Counts every row afresh: after a bulk load without the triggers, or when the table of
 *  counts is new beside rows that exist. */
export function recountSql(spec: KeptCount): string {
  const row = spec.source;
  const values = spec.keys.map((k) => `${k.of(row)}`).join(', ');
  return `DELETE FROM ${spec.name};
INSERT INTO ${spec.name} (${keyList(spec)}, n)
  SELECT ${values}, COUNT(*) FROM ${row} WHERE ${countedSql(spec, row)} GROUP BY ${values};`;
}
