import type { Migration } from '../migrate';

// The personal centers' figures, and the driver list that shows a driver's, at the cost of a few
// rows however many supplies, waybills and drivers a user has: the supplies a fleet took and its
// drivers by binding kept by triggers, filled from the rows a file already has; the waybills a
// user both drove and dispatched (counted once among a user's waybills) found by an index.

interface Counted {
  name: string;
  source: string;
  keys: ReadonlyArray<[column: string, of: (row: string) => string]>;
  /** Columns whose change moves a row to other keys. */
  watched: readonly string[];
}

const COUNTED: readonly Counted[] = [
  // Every supply a fleet took, whatever became of it.
  {
    name: 'supply_fleet_counts',
    source: 'supplies',
    keys: [['company_id', (r) => `${r}.company_id`]],
    watched: ['company_id'],
  },
  // A fleet's drivers by binding: applied, bound, refused.
  {
    name: 'binding_status_counts',
    source: 'driver_bindings',
    keys: [
      ['company_id', (r) => `${r}.company_id`],
      ['status', (r) => `${r}.status`],
    ],
    watched: ['company_id', 'status'],
  },
];

// The same builder as the list-order step's, copied on purpose: an applied step's SQL must never
// change, and a shared builder would change both when one is edited.
const columnsOf = (c: Counted) => c.keys.map(([column]) => column).join(', ');
const valuesOf = (c: Counted, row: string) => c.keys.map(([, of]) => of(row)).join(', ');
const countedOf = (c: Counted, row: string) =>
  c.keys.map(([, of]) => `(${of(row)}) IS NOT NULL`).join(' AND ');

function countsSql(c: Counted): string {
  // The WHERE before ON CONFLICT is what SQLite's grammar asks of an upsert from a SELECT.
  const add = (row: string) => `INSERT INTO ${c.name} (${columnsOf(c)}, n)
    SELECT ${valuesOf(c, row)}, 1 WHERE ${countedOf(c, row)}
    ON CONFLICT (${columnsOf(c)}) DO UPDATE SET n = n + 1;`;
  const remove = (row: string) => `UPDATE ${c.name} SET n = n - 1
    WHERE ${c.keys.map(([column, of]) => `${column} = (${of(row)})`).join(' AND ')};`;
  return `
CREATE TABLE ${c.name} (${c.keys.map(([column]) => `${column} INTEGER NOT NULL`).join(', ')},
  n INTEGER NOT NULL, PRIMARY KEY (${columnsOf(c)})) WITHOUT ROWID;
INSERT INTO ${c.name} (${columnsOf(c)}, n)
  SELECT ${valuesOf(c, c.source)}, COUNT(*) FROM ${c.source} WHERE ${countedOf(c, c.source)}
  GROUP BY ${valuesOf(c, c.source)};
CREATE TRIGGER ${c.name}_insert AFTER INSERT ON ${c.source} BEGIN ${add('NEW')} END;
CREATE TRIGGER ${c.name}_delete AFTER DELETE ON ${c.source} BEGIN ${remove('OLD')} END;
CREATE TRIGGER ${c.name}_update AFTER UPDATE OF ${c.watched.join(', ')} ON ${c.source}
  BEGIN ${remove('OLD')} ${add('NEW')} END;`;
}

export const figureCounts: Migration = {
  name: 'kept counts of the personal figures',
  up: `
CREATE INDEX waybills_driver_fleet ON waybills(driver_id, company_id, status);
${COUNTED.map(countsSql).join('\n')}
`,
};
