import type { Db } from '../db/database';
import { one } from '../db/database';
import { recountSql, type KeptCount } from '../core/keptCounts';

// A fleet's drivers: applied, bound and refused alike, as its driver list shows them.
export const bindingCounts: KeptCount = {
  name: 'binding_counts',
  source: 'driver_bindings',
  keys: [{ column: 'company_id', of: (r) => `${r}.company_id` }],
};

export function recountBindings(db: Db): void {
  db.exec(recountSql(bindingCounts));
}

export function keptBindingCount(db: Db, companyId: number): number {
  return (
    one<{ n: number }>(db, 'SELECT n FROM binding_counts WHERE company_id = ?', companyId)?.n ?? 0
  );
}
