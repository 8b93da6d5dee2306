import { STATUS } from '../../../src/contract/codes';
import type { Migration } from '../migrate';

// Lists that cost the same however many rows they have: indexes in each list's order, and the
// counts of each list kept by triggers in the transaction that changes its rows, filled from
// the rows a file already has. Frozen like every step: codes are the platform's fixed ones.

const D = STATUS.dispatch;
const B = STATUS.binding;

interface Counted {
  /** The table of counts. */
  name: string;
  source: string;
  /** Key columns and their value for a row (`row` is NEW, OLD or the source's name). */
  keys: ReadonlyArray<[column: string, of: (row: string) => string]>;
  /** Columns whose change moves a row to other keys. */
  watched: readonly string[];
}

const COUNTED: readonly Counted[] = [
  // Open supplies in the hall (holder 0), and those a fleet took and has to dispatch (its id).
  {
    name: 'supply_counts',
    source: 'supplies',
    keys: [
      [
        'holder',
        (r) =>
          `CASE WHEN ${r}.is_open = 1 THEN CASE ${r}.dispatch_status WHEN ${D.open} THEN 0
            WHEN ${D.toDispatch} THEN ${r}.company_id END END`,
      ],
    ],
    watched: ['is_open', 'dispatch_status', 'company_id'],
  },
  // Waybills by status for the driver who drives them, and for the fleet that dispatched them.
  {
    name: 'waybill_driver_counts',
    source: 'waybills',
    keys: [
      ['user_id', (r) => `${r}.driver_id`],
      ['status', (r) => `${r}.status`],
    ],
    watched: ['driver_id', 'status'],
  },
  {
    name: 'waybill_company_counts',
    source: 'waybills',
    keys: [
      ['user_id', (r) => `${r}.company_id`],
      ['status', (r) => `${r}.status`],
    ],
    watched: ['company_id', 'status'],
  },
  // A user's messages by kind, read or not.
  {
    name: 'message_counts',
    source: 'messages',
    keys: [
      ['user_id', (r) => `${r}.user_id`],
      ['cate', (r) => `${r}.cate`],
      ['is_read', (r) => `${r}.is_read`],
    ],
    watched: ['user_id', 'cate', 'is_read'],
  },
  // A fleet's drivers, whatever their binding.
  {
    name: 'binding_counts',
    source: 'driver_bindings',
    keys: [['company_id', (r) => `${r}.company_id`]],
    watched: ['company_id'],
  },
  // News by category, carousel flag and app.
  {
    name: 'news_counts',
    source: 'news',
    keys: [
      ['cate_id', (r) => `${r}.cate_id`],
      ['turn_flag', (r) => `${r}.turn_flag`],
      ['pub_type', (r) => `${r}.pub_type`],
    ],
    watched: ['cate_id', 'turn_flag', 'pub_type'],
  },
];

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

export const listOrder: Migration = {
  name: 'list indexes in list order and kept list counts',
  up: `
-- A user's waybills in id order: the lists of every status at once walk these.
CREATE INDEX waybills_driver_list ON waybills(driver_id);
CREATE INDEX waybills_company_list ON waybills(company_id);
-- A user's messages newest first, every kind at once.
CREATE INDEX messages_user_time ON messages(user_id, created_at);
-- A fleet's drivers in the list's order: applications, bound drivers, refused ones, each newest
-- first. The CASE is word for word the list's, which is how the planner matches the two.
CREATE INDEX driver_bindings_list ON driver_bindings(company_id,
  (CASE status WHEN ${B.applied} THEN 0 WHEN ${B.bound} THEN 1 ELSE 2 END), applied_at DESC, id DESC);
-- A category's news newest first, with the columns its filters read.
CREATE INDEX news_list ON news(cate_id, pub_time, id, turn_flag, pub_type);
-- Open supplies newest first, with what a fleet's hall looks at.
CREATE INDEX supplies_open_list ON supplies(id, dispatch_status, company_id) WHERE is_open = 1;
${COUNTED.map(countsSql).join('\n')}
`,
};
