/*
 * Checks what seeding leaves behind by putting two views of one database side by side: the replies
 * of the list and tab endpoints, and counts read straight from the tables through `count`. Two
 * tests change rows after the start and undo nothing, which works because `t` is replaced before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import { placeText } from '../reference/areas';
import type { AreaRecord, PagedReply, SupplyTabRecord } from '../../src/contract/records';
import type { SupplyRecord } from '../../src/contract/replies/supply';

// Each test starts a service of its own, inside the test: the supplies a new data folder is
// seeded with, their kept counts and the routes are made at the start of a service.

let t: TestApp;
// `seedSupplies` raises a count below `MIN_SUPPLIES` to that minimum, so the tests compare with
// SQL counts or lower bounds, not with 120.
beforeEach(async () => {
  t = await startTestApp({ supplyCount: 120 });
});
afterEach(() => t.close());

/**
 * `pluck` makes `get` return the first column itself, and a COUNT query gives one row even on an
 * empty table, so the cast to number holds.
 */
const count = (sql: string, ...params: unknown[]): number =>
  t.db
    .prepare(sql)
    .pluck()
    .get(...params) as number;

describe('supplies of a new data folder', () => {
  it('run between two cities of the division data, named as the areas are', async () => {
    const driver = await t.login(DEMO.driver);
    const areas = new Map((await t.post<AreaRecord[]>('findAllAreas')).data.map((a) => [a.id, a]));
    const records: SupplyRecord[] = [];
    // A page shorter than 100 is the last one. With exactly 200 matches the third page comes back
    // empty and ends the loop.
    for (let page = 1; ; page++) {
      const env = await t.post<PagedReply<SupplyRecord>>(
        'driverSupplyList',
        { page, limit: 100 },
        driver,
      );
      records.push(...env.data.records);
      if (env.data.records.length < 100) break;
    }
    // Without this bound an empty list would pass, since the loop over the records would check
    // nothing.
    expect(records.length).toBeGreaterThan(20);
    // Checks the parent links before building the text: the city must belong to the province and
    // the district to the city. An unknown city or district has an undefined `pid` and fails here.
    const placeOf = (province: number, city: number, district: number) => {
      const [p, c, d] = [areas.get(province), areas.get(city), areas.get(district)];
      expect(c?.pid).toBe(province);
      expect(d?.pid).toBe(city);
      return placeText(p?.name ?? '', c?.name ?? '', d?.name ?? '');
    };
    for (const r of records) {
      expect(r.loadingProvinceCityArea).toBe(
        placeOf(r.loadingProvince, r.loadingCity, r.loadingArea),
      );
      expect(r.receiverProvinceCityArea).toBe(
        placeOf(r.receiverProvince, r.receiverCity, r.receiverArea),
      );
    }
    // Every supply, the closed ones too, runs between two cities.
    const sameCity = count(
      'SELECT COUNT(*) FROM supplies WHERE loading_city_id = receiver_city_id',
    );
    // Makes the zero below meaningful, as an empty table would have no same-city supply either.
    expect(count('SELECT COUNT(*) FROM supplies')).toBeGreaterThan(100);
    expect(sameCity).toBe(0);
  });

  it('are counted for the hall and for each fleet', async () => {
    const driver = await t.login(DEMO.driver);
    const company = await t.login(DEMO.company);
    const open = count(
      'SELECT COUNT(*) FROM supplies WHERE is_open = 1 AND dispatch_status = 400001',
    );
    const own = count(
      'SELECT COUNT(*) FROM supplies WHERE is_open = 1 AND dispatch_status = 400002 AND company_id = 2',
    );
    expect(open).toBeGreaterThan(0);
    expect(own).toBeGreaterThan(0);
    const total = async (token: string) =>
      (await t.post<PagedReply<SupplyRecord>>('driverSupplyList', { page: 1, limit: 10 }, token))
        .data.total;
    // A driver's total is the hall alone; the company's adds the supplies it took and has yet to
    // dispatch.
    expect(await total(driver)).toBe(open);
    expect(await total(company)).toBe(open + own);
    const tabs = await t.post<SupplyTabRecord[]>(
      'companySupplyListState',
      { dispatch_status: '', key: '' },
      company,
    );
    expect(tabs.data.map((s) => [s.dispatch_status, s.count])).toEqual([
      ['400001', open],
      ['400002', own],
    ]);
  });

  it('a fleet that never took a supply has none to dispatch', async () => {
    // The car owner's taken supplies given back, as if it had never taken one.
    t.db
      .prepare(
        `UPDATE supplies SET dispatch_status = 400001, company_id = NULL
         WHERE company_id = 3 AND dispatch_status = 400002`,
      )
      .run();
    // Runs after the update, so no row for holder 3 is left whatever the update did to the counts;
    // `keptSupplyCount` reads a missing row as 0.
    t.db.prepare('DELETE FROM supply_counts WHERE holder = 3').run();
    const carOwner = await t.login(DEMO.carOwner);
    // Counted after the update, so the supplies given back are part of the expected hall figure.
    const open = count(
      'SELECT COUNT(*) FROM supplies WHERE is_open = 1 AND dispatch_status = 400001',
    );
    const tabs = (
      await t.post<SupplyTabRecord[]>('companySupplyListState', { dispatch_status: '' }, carOwner)
    ).data;
    expect(tabs.map((s) => s.count)).toEqual([open, 0]);
    const list = await t.post<PagedReply<SupplyRecord>>(
      'companySupplyList',
      { dispatch_status: '400002', page: 1, limit: 10 },
      carOwner,
    );
    expect(list.data).toMatchObject({ records: [], total: 0 });
  });

  it('a tab whose status has no name in the dictionary is named ""', async () => {
    t.db.prepare("DELETE FROM dict_codes WHERE tcode = 'HYZT' AND vcode = 400002").run();
    const company = await t.login(DEMO.company);
    const tabs = (
      await t.post<SupplyTabRecord[]>('companySupplyListState', { dispatch_status: '' }, company)
    ).data;
    // The second tab has to stay in its place with an empty name; dropping it would shorten the
    // list.
    expect(tabs.map((s) => s.name)).toEqual(['待接单', '']);
  });
});
