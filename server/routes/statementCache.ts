import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';

/** Prepared statements kept by their SQL text: list queries are built from the filters set,
 *  and the few shapes they take are prepared once. */
export function statementCache(db: Db, max = 256): (sql: string) => Statement {
  const cache = new Map<string, Statement>();
  return (sql) => {
    let st = cache.get(sql);
    if (!st) {
      st = db.prepare(sql);
      if (cache.size < max) cache.set(sql, st);
    }
    return st;
  };
}
