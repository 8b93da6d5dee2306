/*
 * Compares the figures that driverFigures and companyFigures build from kept counts with plain
 * COUNT queries over the waybills, supplies, bindings and vehicles themselves. One seeded database
 * serves the whole run: the seed is checked first, then each case changes one row and compares all
 * the listed users again. Nothing is reset between cases, so a later case works on the rows the
 * earlier ones left.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { startTestApp } from '../testing/testApp';
import { companyFigures, driverFigures } from './figures';

// The personal figures read from kept counts are what counting the user's rows gives, for
// drivers, fleets and car owners alike, and stay so as the rows change, a waybill its car owner
// drove for itself (one waybill, counted once) included.

const t = await startTestApp({ seedScale: 60 });
afterAll(() => t.close());

/**
 * pluck() makes get() return the first column's bare value instead of a row object, which is what
 * lets a COUNT be cast to number.
 */
const fresh = (sql: string, ...params: unknown[]) =>
  t.db
    .prepare(sql)
    .pluck()
    .get(...params) as number;

/**
 * The OR counts a waybill once even when the user is both its driver and its fleet. driverFigures
 * reaches the same number by subtraction: with 5 driven, 3 dispatched and 1 of them in both, it
 * gives 5 + 3 - 1 = 7.
 */
function countedDriverFigures(userId: number) {
  const history = t.db
    .prepare('SELECT history_waybills, history_finished FROM user_figures WHERE user_id = ?')
    .raw()
    .get(userId) as [number, number] | undefined;
  // A user without a user_figures row starts from zero, the same fallback driverFigures uses.
  const [waybills, finished] = history ?? [0, 0];
  return {
    allWaybillCount:
      waybills +
      fresh('SELECT COUNT(*) FROM waybills WHERE driver_id = ? OR company_id = ?', userId, userId),
    finishWaybillCount:
      finished +
      fresh(
        'SELECT COUNT(*) FROM waybills WHERE (driver_id = ? OR company_id = ?) AND status = 200006',
        userId,
        userId,
      ),
  };
}

function countedCompanyFigures(userId: number) {
  return {
    allOrderCount: fresh('SELECT COUNT(*) FROM supplies WHERE company_id = ?', userId),
    waybillCount: fresh('SELECT COUNT(*) FROM waybills WHERE company_id = ?', userId),
    driverCount: fresh(
      'SELECT COUNT(*) FROM driver_bindings WHERE company_id = ? AND status = 108002',
      userId,
    ),
    carCount: fresh('SELECT COUNT(*) FROM vehicles WHERE owner_id = ?', userId),
  };
}

/** The demo driver, company and car owner, and a driver of the fleets' seeded waybills. */
const USERS = [1, 2, 3, 5];

function expectFiguresTrue(): void {
  for (const id of USERS) {
    // A partial match, because driverFigures also returns positiveRate and carCount, which are not
    // recounted here. The id sits on both sides so that a failure shows which user differs.
    expect({ id, ...driverFigures(t.db, id) }).toMatchObject({ id, ...countedDriverFigures(id) });
    expect({ id, ...companyFigures(t.db, id) }).toEqual({ id, ...countedCompanyFigures(id) });
  }
}

describe('personal figures', () => {
  it('are what the rows of a seed by size count', () => {
    // Lower bounds keep the comparison from passing on empty tables, where zero would equal zero.
    expect(countedCompanyFigures(2).allOrderCount).toBeGreaterThan(60);
    expect(countedDriverFigures(1).allWaybillCount).toBeGreaterThan(60);
    expectFiguresTrue();
  });

  it.each([
    [
      'a waybill is finished',
      'UPDATE waybills SET status = 200006 WHERE id = (SELECT MIN(id) FROM waybills WHERE driver_id = 1 AND status <> 200006)',
    ],
    [
      'a car owner drives a waybill of its own fleet',
      'UPDATE waybills SET driver_id = 3, status = 200006 WHERE id = (SELECT MIN(id) FROM waybills WHERE company_id = 3)',
    ],
    [
      'a driver dispatches to itself',
      'UPDATE waybills SET company_id = 5 WHERE id = (SELECT MIN(id) FROM waybills WHERE driver_id = 5)',
    ],
    [
      'a fleet takes a supply',
      `UPDATE supplies SET company_id = 2, dispatch_status = 400002
       WHERE id = (SELECT MAX(id) FROM supplies WHERE company_id IS NULL)`,
    ],
    [
      'a supply of a fleet is deleted',
      'DELETE FROM supplies WHERE id = (SELECT MAX(id) FROM supplies WHERE company_id = 3 AND id NOT IN (SELECT supply_id FROM waybills))',
    ],
    [
      'an application is agreed to',
      'UPDATE driver_bindings SET status = 108002 WHERE id = (SELECT MIN(id) FROM driver_bindings WHERE company_id = 2 AND status = 108001)',
    ],
    [
      'a bound driver is unbound',
      'DELETE FROM driver_bindings WHERE id = (SELECT MIN(id) FROM driver_bindings WHERE company_id = 3 AND status = 108002)',
    ],
  ])('follow the rows when %s', (_what, sql) => {
    // When a subquery finds no row its MIN or MAX is NULL, and the statement changes nothing.
    // Without this check such a case would pass with no change having been tested.
    expect(t.db.prepare(sql).run().changes).toBe(1);
    expectFiguresTrue();
  });
});
