import type { Statement } from 'better-sqlite3';
import { preparedBySql, type Db } from '../db/database';

/** Prepared statements kept by their SQL text: list queries are built from the filters set,
 *  and the few shapes they take are prepared once. */
// Stryker disable next-line all: the cache size changes speed only
export function statementCache(db: Db, max = 256): (sql: string) => Statement {
  return preparedBySql(db, max);
}
