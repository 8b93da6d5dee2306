import type { Db } from '../db/database';
import { one } from '../db/database';
import { recountSql, type KeptCount } from '../core/keptCounts';
import { STATUS } from '../reference/dictionary';
import { SUPPLY_OPEN } from './supplyRows';

/** The hall's key in the counts: a fleet's key is its user id, never 0. */
export const HALL_KEY = 0;

// Open supplies waiting to be taken (under HALL_KEY), and those a fleet took and still has to
// dispatch (under the fleet's id).
export const supplyCounts: KeptCount = {
  name: 'supply_counts',
  source: 'supplies',
  keys: [
    {
      column: 'holder',
      of: (r) => `CASE WHEN ${r}.is_open = ${SUPPLY_OPEN} THEN CASE ${r}.dispatch_status
        WHEN ${STATUS.dispatch.open} THEN ${HALL_KEY}
        WHEN ${STATUS.dispatch.toDispatch} THEN ${r}.company_id END END`,
    },
  ],
};

// Every supply a fleet took, whatever became of it: the company center's order figure.
export const fleetSupplyCounts: KeptCount = {
  name: 'supply_fleet_counts',
  source: 'supplies',
  keys: [{ column: 'company_id', of: (r) => `${r}.company_id` }],
};

export function recountSupplies(db: Db): void {
  db.exec(recountSql(supplyCounts));
  db.exec(recountSql(fleetSupplyCounts));
}

/** Open supplies in the hall, or waiting for a fleet's dispatch. */
export function keptSupplyCount(db: Db, holder: number): number {
  return one<{ n: number }>(db, 'SELECT n FROM supply_counts WHERE holder = ?', holder)?.n ?? 0;
}
