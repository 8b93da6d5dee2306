import type { Db } from '../db/database';
import { one } from '../db/database';
import { recountSql, type KeptCount } from '../core/keptCounts';

// A fleet's drivers: applied, bound and refused alike, as its driver list shows them.
export const bindingCounts: KeptCount = {
  name: 'binding_counts',
  source: 'driver_bindings',
  keys: [{ column: 'company_id', of: (r) => `${r}.company_id` }],
};

// A fleet's drivers by binding: the company center's driver figure counts the bound ones.
export const bindingStatusCounts: KeptCount = {
  name: 'binding_status_counts',
  source: 'driver_bindings',
  keys: [
    { column: 'company_id', of: (r) => `${r}.company_id` },
    { column: 'status', of: (r) => `${r}.status` },
  ],
};

export function recountBindings(db: Db): void {
  db.exec(recountSql(bindingCounts));
  db.exec(recountSql(bindingStatusCounts));
}

export function keptBindingCount(db: Db, companyId: number): number {
  return (
    one<{ n: number }>(db, 'SELECT n FROM binding_counts WHERE company_id = ?', companyId)?.n ?? 0
  );
}
