import type { Db } from './database';

// The columns that hold stored files are declared by their families, from the photo tables a
// form's fields come from: a column a table lacks is added when the service opens its file,
// holding "no file" for the rows already there. So a new photo field takes no schema step of
// its own, and a data folder of an earlier version starts with its data. Only additions: a
// column no longer declared stays, as the rows hold what it keeps.

/** Columns of one table that hold stored files' ids: one id each (0 for none), or ids joined
 *  with "," ("" for none). */
export interface FileColumnList {
  table: string;
  columns: readonly string[];
  joined?: boolean;
}

// Names come from the code's tables, never from a request; anything else is a typo to stop on.
const NAME = /^[a-z][a-z0-9_]*$/;

function columnsOf(db: Db, table: string): Set<string> {
  const info = db.pragma(`table_info("${table}")`) as Array<{ name: string }>;
  return new Set(info.map((c) => c.name));
}

/** Adds each declared column its table lacks, in one transaction; gives `table.column` of
 *  each one added. A table that is not there stops the start: its schema step is missing. */
export function addFileColumns(db: Db, declared: readonly FileColumnList[]): string[] {
  for (const { table, columns } of declared) {
    for (const name of [table, ...columns]) {
      if (!NAME.test(name)) throw new Error(`file column ${table}.${name}: not a column name`);
    }
  }
  return db
    .transaction(() => {
      const added: string[] = [];
      for (const { table, columns, joined } of declared) {
        const present = columnsOf(db, table);
        if (present.size === 0) throw new Error(`file columns of ${table}: no such table`);
        const type = joined ? "TEXT NOT NULL DEFAULT ''" : 'INTEGER NOT NULL DEFAULT 0';
        for (const column of columns) {
          if (present.has(column)) continue;
          db.exec(`ALTER TABLE "${table}" ADD COLUMN "${column}" ${type}`);
          present.add(column);
          added.push(`${table}.${column}`);
        }
      }
      return added;
    })
    .immediate();
}
