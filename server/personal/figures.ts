import type { Db } from '../db/database';
import { all, one } from '../db/database';
import { STATUS } from '../reference/dictionary';
import type {
  CompanyCenterFigures,
  DriverCenterFigures,
  ShipperCenterFigures,
  ShipperOrderWaybillData,
} from '../../src/contract/replies/personal';
import { codesOf } from '../reference/dictionary';

// Personal-center figures: what a user did before the records kept here (`user_figures`:
// seeded history and the rating the platform keeps), plus the user's waybills and supplies as
// the counts kept beside them tell (`waybill_driver_counts`, `waybill_company_counts`,
// `supply_fleet_counts`, `binding_status_counts`): a few rows read, however many the user has.

interface FigureRow {
  history_waybills: number;
  history_finished: number;
  /**
   * A percentage, where 100 is the value for a user without a row.
   */
  positive_rate: number;
}

/**
 * The query has to name its result column n; otherwise the count silently reads as 0.
 */
function count(db: Db, sql: string, ...params: unknown[]): number {
  return one<{ n: number }>(db, sql, ...params)?.n ?? 0;
}

/** The statements the driver and company figures read, each bound with the user's id (twice
 *  for the waybills both driven and dispatched by the user), then the status where one is
 *  named: each reads a few rows of an index or a kept count. */
export const FIGURE_SQL = {
  stored: 'SELECT * FROM user_figures WHERE user_id = ?',
  driven: 'SELECT status, n FROM waybill_driver_counts WHERE user_id = ?',
  dispatched: 'SELECT status, n FROM waybill_company_counts WHERE user_id = ?',
  // Found in the index of driver and fleet: as few as the user drove for itself.
  both: 'SELECT COUNT(*) AS n FROM waybills WHERE driver_id = ? AND company_id = ?',
  bothOfStatus:
    'SELECT COUNT(*) AS n FROM waybills WHERE driver_id = ? AND company_id = ? AND status = ?',
  fleetSupplies: 'SELECT n FROM supply_fleet_counts WHERE company_id = ?',
  driversOfStatus: 'SELECT n FROM binding_status_counts WHERE company_id = ? AND status = ?',
  cars: 'SELECT COUNT(*) AS n FROM vehicles WHERE owner_id = ?',
} as const;

function stored(db: Db, userId: number): FigureRow {
  return (
    one<FigureRow>(db, FIGURE_SQL.stored, userId) ?? {
      history_waybills: 0,
      history_finished: 0,
      positive_rate: 100,
    }
  );
}

/** A user's waybills by status, as their driver or as the fleet that dispatched them. */
function keptWaybills(db: Db, sql: string, userId: number): Map<number, number> {
  const rows = all<{ status: number; n: number }>(db, sql, userId);
  return new Map(rows.map((r) => [r.status, r.n]));
}

const total = (byStatus: Map<number, number>) =>
  [...byStatus.values()].reduce((sum, n) => sum + n, 0);

/** Waybills a driver drove, or a car owner's fleet carried; one the user both drove and
 *  dispatched counts once. */
export function driverFigures(db: Db, userId: number): DriverCenterFigures {
  const f = stored(db, userId);
  const done = STATUS.waybill.done;
  const driven = keptWaybills(db, FIGURE_SQL.driven, userId);
  const dispatched = keptWaybills(db, FIGURE_SQL.dispatched, userId);
  const both = (status?: number) =>
    status === undefined
      ? count(db, FIGURE_SQL.both, userId, userId)
      : count(db, FIGURE_SQL.bothOfStatus, userId, userId, status);
  return {
    allWaybillCount: f.history_waybills + total(driven) + total(dispatched) - both(),
    finishWaybillCount:
      f.history_finished + (driven.get(done) ?? 0) + (dispatched.get(done) ?? 0) - both(done),
    positiveRate: f.positive_rate,
    carCount: count(db, FIGURE_SQL.cars, userId),
  };
}

export function companyFigures(db: Db, userId: number): CompanyCenterFigures {
  return {
    allOrderCount: count(db, FIGURE_SQL.fleetSupplies, userId),
    waybillCount: total(keptWaybills(db, FIGURE_SQL.dispatched, userId)),
    driverCount: count(db, FIGURE_SQL.driversOfStatus, userId, STATUS.binding.bound),
    carCount: count(db, FIGURE_SQL.cars, userId),
  };
}

/**
 * Share of evaluations scoring 4 or more, as a percentage with one decimal.
 */
function shipperRate(db: Db, userId: number): number {
  const r = one<{ n: number; good: number }>(
    db,
    `SELECT COUNT(*) AS n, COALESCE(SUM(attitude_score >= 4), 0) AS good
     FROM waybill_evaluations WHERE shipper_id = ?`,
    userId,
  );
  // With no evaluations the division would be 0 / 0, so the stored rate stands in.
  if (!r || r.n === 0) return stored(db, userId).positive_rate;
  // Scaling by 1000 and then dividing by 10 keeps one decimal: 7 good of 9 gives 777.8, rounded to
  // 778, so 77.8.
  return Math.round((r.good / r.n) * 1000) / 10;
}

export function shipperFigures(db: Db, userId: number): ShipperCenterFigures {
  return {
    orderCount: count(db, 'SELECT COUNT(*) AS n FROM supplies WHERE shipper_id = ?', userId),
    waybillCount: count(
      db,
      'SELECT COUNT(*) AS n FROM waybills w JOIN supplies s ON s.id = w.supply_id WHERE s.shipper_id = ?',
      userId,
    ),
    finishWaybillCount: count(
      db,
      `SELECT COUNT(*) AS n FROM waybills w JOIN supplies s ON s.id = w.supply_id
       WHERE s.shipper_id = ? AND w.status = ?`,
      userId,
      STATUS.waybill.done,
    ),
    positiveRate: shipperRate(db, userId),
  };
}

/** A shipper's supplies per dispatch status and waybills per status. */
export function shipperOrderWaybillData(db: Db, userId: number): ShipperOrderWaybillData {
  // Runs a grouped count and lays it over the dictionary's codes for the group. The query must
  // return columns named status and n and take the user id as its one parameter.
  const perStatus = (sql: string, group: string) => {
    const counts = new Map(
      all<{ status: number; n: number }>(db, sql, userId).map((r) => [r.status, r.n]),
    );
    // Walking the codes rather than the rows makes a status without rows appear with 0. A row
    // whose status is not in the group is dropped.
    return codesOf(group).map((c) => ({
      status: c.vcode,
      statusName: c.name,
      count: counts.get(c.vcode) ?? 0,
    }));
  };
  const orderStatusList = perStatus(
    'SELECT dispatch_status AS status, COUNT(*) AS n FROM supplies WHERE shipper_id = ? GROUP BY dispatch_status',
    'HYZT',
  );
  const waybillStatusList = perStatus(
    `SELECT w.status AS status, COUNT(*) AS n FROM waybills w JOIN supplies s ON s.id = w.supply_id
     WHERE s.shipper_id = ? GROUP BY w.status`,
    'YDZT',
  );
  // Totals are sums of the listed counts, so they agree with the lists. They equal shipperFigures
  // only while every stored status is in its group.
  return {
    orderCount: orderStatusList.reduce((a, e) => a + e.count, 0),
    orderStatusList,
    waybillCount: waybillStatusList.reduce((a, e) => a + e.count, 0),
    waybillStatusList,
  };
}
