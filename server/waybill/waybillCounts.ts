import type { Db } from '../db/database';
import { all } from '../db/database';
import { recountSql, type KeptCount } from '../core/keptCounts';

export type Scope = 'driver' | 'company';

// Waybills by status, for the driver who drives them and for the fleet that dispatched them.
export const waybillCountsByScope: Record<Scope, KeptCount> = {
  driver: {
    name: 'waybill_driver_counts',
    source: 'waybills',
    keys: [
      { column: 'user_id', of: (r) => `${r}.driver_id` },
      { column: 'status', of: (r) => `${r}.status` },
    ],
  },
  company: {
    name: 'waybill_company_counts',
    source: 'waybills',
    keys: [
      { column: 'user_id', of: (r) => `${r}.company_id` },
      { column: 'status', of: (r) => `${r}.status` },
    ],
  },
};

export function recountWaybills(db: Db): void {
  for (const count of Object.values(waybillCountsByScope)) db.exec(recountSql(count));
}

/** A user's waybills by status, as a driver or as the fleet that dispatched them. */
export function keptWaybillCounts(db: Db, scope: Scope, userId: number): Map<number, number> {
  const rows = all<{ status: number; n: number }>(
    db,
    `SELECT status, n FROM ${waybillCountsByScope[scope].name} WHERE user_id = ?`,
    userId,
  );
  return new Map(rows.map((r) => [r.status, r.n]));
}
