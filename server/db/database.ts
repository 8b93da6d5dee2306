import Database, { type Statement } from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

export function openDatabase(file: string): { db: Db; fresh: boolean } {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const fresh = file === ':memory:' || !fs.existsSync(file) || fs.statSync(file).size === 0;
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  return { db, fresh };
}

/** Writes the WAL back into the database file and closes it: the last connection to close
 *  then removes the -wal and -shm files, so a stopped service leaves one file behind. */
export function closeDatabase(db: Db): void {
  if (!db.open) return;
  if (!db.memory) db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
}

/** Statements kept by their SQL text, the oldest dropped past `max`: preparing costs more
 *  than running most of the service's queries. */
export function preparedBySql(db: Db, max = 256): (sql: string) => Statement {
  const cache = new Map<string, Statement>();
  return (sql) => {
    let st = cache.get(sql);
    if (!st) {
      st = db.prepare(sql);
      if (cache.size >= max) cache.delete(cache.keys().next().value as string);
      cache.set(sql, st);
    }
    return st;
  };
}

const shared = new WeakMap<Db, (sql: string) => Statement>();

function prepared(db: Db, sql: string): Statement {
  let get = shared.get(db);
  if (!get) {
    get = preparedBySql(db);
    shared.set(db, get);
  }
  return get(sql);
}

/** A row's fields as the service names them, or undefined. */
export function one<T>(db: Db, sql: string, ...params: unknown[]): T | undefined {
  return prepared(db, sql).get(...params) as T | undefined;
}

export function all<T>(db: Db, sql: string, ...params: unknown[]): T[] {
  return prepared(db, sql).all(...params) as T[];
}

/** A JSON value already written out (by SQLite's JSON functions), sent as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}
