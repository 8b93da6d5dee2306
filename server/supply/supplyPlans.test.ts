import { afterAll, describe, expect, it } from 'vitest';
import { startTestApp } from '../testing/testApp';
import { ROLE, type ActingUser } from '../core/users';
import { whereSql } from '../core/queryParts';
import { supplyCountSql, supplyPageSql } from './index';
import { fleetHallIndex, hallQuery } from './supplyQuery';
import { HALL_OPEN_INDEX } from './supplyRows';

// How SQLite runs the hall's queries on a seeded database: a place filter with a fee order
// walks a place index in fee order instead of sorting the place's supplies, and totals are
// counted in an index without reading the table.

const t = await startTestApp({ supplyCount: 3000 });
afterAll(() => t.close());
const driver = { id: 1, role_id: ROLE.driver } as ActingUser;
// A body as the route passes it on: the fields not sent are undefined.
type HallBody = Parameters<typeof hallQuery>[0];

const sample = t.db
  .prepare('SELECT * FROM supplies WHERE is_open = 1 AND dispatch_status = 400001 LIMIT 1')
  .get() as Record<string, number>;
const ids = (keys: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(keys).map(([field, column]) => [field, String(sample[column])]),
  );
const province = ids({ loading_province: 'loading_province_id' });
const area = ids({
  receiver_province: 'receiver_province_id',
  receiver_city: 'receiver_city_id',
  receiver_area: 'receiver_area_id',
});
const city = ids({ loading_province: 'loading_province_id', loading_city: 'loading_city_id' });
const both = ids({
  loading_province: 'loading_province_id',
  receiver_province: 'receiver_province_id',
});

interface PlanRow {
  id: number;
  parent: number;
  detail: string;
}

function plan(sql: string, params: unknown[]): PlanRow[] {
  return t.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as PlanRow[];
}

/** The hall's page query for a body: the plan of the inner query finding the page's ids. */
function pagePlan(body: Partial<HallBody>, user = driver): string[] {
  const { c, order, kept } = hallQuery(body as HallBody, user);
  const rows = plan(supplyPageSql(whereSql(c), order, fleetHallIndex(kept, order)), [
    ...c.params,
    10,
    0,
  ]);
  const inner = rows.find((r) => r.detail === 'CO-ROUTINE p');
  return rows.filter((r) => r.parent === inner?.id).map((r) => r.detail);
}

function countPlan(body: Partial<HallBody>): string[] {
  const { c } = hallQuery(body as HallBody, driver);
  return plan(supplyCountSql(whereSql(c)), c.params).map((r) => r.detail);
}

describe('supply hall query plans', () => {
  it.each([
    ['a loading province, fee high to low', { ...province, freight_order: '2' }, 'supplies_lp_fee'],
    ['a loading city, fee low to high', { ...city, freight_order: '1' }, 'supplies_lc_fee'],
    ['an unloading area, fee high to low', { ...area, freight_order: '2' }, 'supplies_ra_fee'],
    ['both provinces, fee high to low', { ...both, freight_order: '2' }, 'supplies_pp_fee'],
  ])('%s: the page walks the place index in fee order', (_label, body, index) => {
    const inner = pagePlan(body);
    expect(inner.join(' | ')).toContain(`USING COVERING INDEX ${index} (`);
    expect(inner.join(' | ')).not.toContain('USE TEMP B-TREE FOR ORDER BY');
    expect(countPlan(body).join(' | ')).toContain(`USING COVERING INDEX ${index} (`);
  });

  it('reads the unfiltered hall’s page, newest first, from the hall index without sorting', () => {
    expect(pagePlan({})).toEqual([
      'SEARCH s USING COVERING INDEX supplies_hall (is_open=? AND dispatch_status=?)',
    ]);
  });

  it('walks the open supplies’ list index for a fleet’s whole hall, newest first', () => {
    const company = { id: 2, role_id: ROLE.company } as ActingUser;
    expect(pagePlan({}, company)).toEqual(['SCAN s USING COVERING INDEX supplies_open_list']);
    // Filtered or in fee order, the planner picks its own index.
    expect(pagePlan({ freight_order: '1' }, company).join(' | ')).not.toContain(
      'supplies_open_list',
    );
  });

  it('counts the unfiltered hall by scanning its partial index', () => {
    expect(countPlan({})).toEqual([`SCAN s USING COVERING INDEX ${HALL_OPEN_INDEX}`]);
    const open = t.db
      .prepare('SELECT COUNT(*) AS n FROM supplies WHERE is_open = 1 AND dispatch_status = 400001')
      .get() as { n: number };
    const { c } = hallQuery({} as HallBody, driver);
    expect(t.db.prepare(supplyCountSql(whereSql(c))).get(...c.params)).toEqual(open);
  });
});
