/*
 * Checks the waybills a fresh service is seeded with: their counts by status, their ratings, their
 * numbers and the names of their tabs. The expected figures are read straight from the tables with
 * SQL and compared with what the endpoints answer, so kept counts that drift from the rows show up
 * here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import type { PagedReply, WayBillTabRecord } from '../../src/contract/records';
import type { WaybillNumbers, WayBillRecord } from '../../src/contract/replies/waybill';

// Each test starts a service of its own, inside the test: the waybills a new data folder is
// seeded with, their kept counts and the routes are made at the start of a service.

let t: TestApp;
beforeEach(async () => {
  t = await startTestApp({ supplyCount: 60 });
});
afterEach(() => t.close());

/**
 * The column name can't be bound as a value, so it goes into the SQL text; its type allows just
 * the two names. A status without rows is missing from the map.
 */
const byStatus = (column: 'driver_id' | 'company_id', id: number): Map<number, number> =>
  new Map(
    (
      t.db
        .prepare(`SELECT status, COUNT(*) AS n FROM waybills WHERE ${column} = ? GROUP BY status`)
        .all(id) as Array<{ status: number; n: number }>
    ).map((r) => [r.status, r.n]),
  );

describe('waybills of a new data folder', () => {
  it('are counted by status for the driver and for the fleet that dispatched them', async () => {
    const driver = await t.login(DEMO.driver);
    const company = await t.login(DEMO.company);
    const figures = (tabs: WayBillTabRecord[]) =>
      new Map(tabs.map((tab) => [Number(tab.status), tab.statusNum]));

    // 1 and 2 are the user ids behind the demo driver and demo company logins.
    const driven = byStatus('driver_id', 1);
    const driverTabs = (await t.post<WayBillTabRecord[]>('driverWayBillListState', {}, driver))
      .data;
    // Tabs with 0 are in the figures but would be missing from the map, so this also demands at
    // least one seeded waybill in each status.
    expect(figures(driverTabs)).toEqual(driven);
    const dispatched = byStatus('company_id', 2);
    const companyTabs = (
      await t.post<WayBillTabRecord[]>('companyWayBillListState', { key: '' }, company)
    ).data;
    expect(figures(companyTabs)).toEqual(dispatched);

    const all = (await t.post<PagedReply<WayBillRecord>>('driverWayBillList', { page: 1 }, driver))
      .data;
    expect(all.total).toBe([...driven.values()].reduce((a, b) => a + b, 0));
    const inTransit = await t.post<PagedReply<WayBillRecord>>(
      'driverWayBillList',
      { page: 1, status: '200003' },
      driver,
    );
    // A list narrowed to one status has to take its total from that status alone.
    expect(inTransit.data.total).toBe(driven.get(200003));

    const numbers = (await t.post<WaybillNumbers>('driverWayBillListStateLoading', {}, driver))
      .data;
    expect(numbers).toEqual({
      total: all.total,
      waiting: driven.get(200001),
      loading: driven.get(200002),
      inTransit: driven.get(200003),
      done: driven.get(200006),
    });
  });

  it('carry a rating only when finished, each with its rating kept', () => {
    // The LEFT JOIN keeps a marked waybill that has no rating row; COUNT(e.id) skips the null and
    // gives it 0, which the last check then catches.
    const rated = t.db
      .prepare(
        `SELECT w.status, COUNT(e.id) AS ratings FROM waybills w
         LEFT JOIN waybill_evaluations e ON e.waybill_id = w.id
         WHERE w.is_evaluation = 1 GROUP BY w.id`,
      )
      .all() as Array<{ status: number; ratings: number }>;
    // Without a marked waybill the next check would pass on an empty list.
    expect(rated.length).toBeGreaterThan(0);
    expect(rated.filter((w) => w.status !== 200006 || w.ratings !== 1)).toEqual([]);
  });

  it('are numbered by the day they were made and their id', () => {
    const rows = t.db.prepare('SELECT id, waybill_num, created_at FROM waybills').all() as Array<{
      id: number;
      waybill_num: string;
      created_at: string;
    }>;
    expect(rows.length).toBeGreaterThan(50);
    for (const w of rows) {
      // The day loses its dashes and the id is padded to six digits: id 42 ends the number as
      // 000042.
      const day = w.created_at.slice(0, 10).split('-').join('');
      expect(w.waybill_num).toBe(`YD${day}${String(w.id).padStart(6, '0')}`);
    }
  });

  it('a tab whose status has no name in the dictionary is named ""', async () => {
    // Removes the name of the fourth status, not its waybills, so the tab must stay in its place
    // with an empty name. The change ends with this test's own service.
    t.db.prepare("DELETE FROM dict_codes WHERE tcode = 'YDZT' AND vcode = 200004").run();
    const driver = await t.login(DEMO.driver);
    const tabs = (await t.post<WayBillTabRecord[]>('driverWayBillListState', {}, driver)).data;
    expect(tabs.map((x) => x.statusName)).toEqual([
      '待接单',
      '待装货',
      '运输中',
      '',
      '已签收',
      '已完成',
    ]);
  });
});
