import type { Db } from '../db/database';
import { all } from '../db/database';

interface SchemaEntry {
  name: string;
  type: 'index' | 'trigger';
  sql: string;
}

/**
 * Runs a large insert into `table` without its indexes and triggers, then builds them again
 * and runs `rebuild` (the kept figures the triggers would have written). Building an index
 * once over all rows is far cheaper than keeping it up to date row by row. Call it inside a
 * transaction: nobody may see the table meanwhile.
 */
export function bulkLoad(db: Db, table: string, load: () => void, rebuild?: () => void): void {
  const entries = all<SchemaEntry>(
    db,
    `SELECT name, type, sql FROM sqlite_master
     WHERE type IN ('index', 'trigger') AND tbl_name = ? AND sql IS NOT NULL`,
    table,
  );
  for (const e of entries) db.exec(`DROP ${e.type === 'index' ? 'INDEX' : 'TRIGGER'} "${e.name}"`);
  load();
  for (const e of entries) db.exec(e.sql);
  rebuild?.();
}
