import { afterAll, describe, expect, it } from 'vitest';
import { startTestApp } from '../testing/testApp';
import { ROLE, type ActingUser } from '../core/users';
import { whereSql } from '../core/queryParts';
import { supplyCountSql } from './index';
import { hallCountSql, hallPageSql } from './hallSql';
import { companyQuery, hallQuery } from './supplyQuery';
import { HALL_OPEN_INDEX } from './supplyRows';

// How SQLite runs the hall's queries on a seeded database: a place filter with a fee order
// walks an index in fee order instead of sorting the place's supplies (the narrowest place
// picked leads the index), and totals are counted in an index without reading the table.

const t = await startTestApp({ supplyCount: 3000 });
afterAll(() => t.close());
const driver = { id: 1, role_id: ROLE.driver } as ActingUser;
const company = { id: 2, role_id: ROLE.company } as ActingUser;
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
function pagePlan(body: Partial<HallBody>): string[] {
  const { sql, params } = hallPageSql(hallQuery(body as HallBody, driver));
  const rows = plan(sql, [...params, 10, 0]);
  const inner = rows.find((r) => r.detail === 'CO-ROUTINE p');
  return rows.filter((r) => r.parent === inner?.id).map((r) => r.detail);
}

function countPlan(body: Partial<HallBody>): string[] {
  const { sql, params } = hallCountSql(hallQuery(body as HallBody, driver));
  return plan(sql, params).map((r) => r.detail);
}

describe('supply hall query plans', () => {
  it.each([
    [
      'a loading province, fee high to low',
      { ...province, freight_order: '2' },
      'supplies_open_lp_fee',
      'supplies_open_lp_newest',
    ],
    [
      'a loading city, fee low to high',
      { ...city, freight_order: '1' },
      'supplies_open_lc_fee_up',
      'supplies_open_lc_newest',
    ],
    [
      'an unloading area, fee high to low',
      { ...area, freight_order: '2' },
      'supplies_open_ra_fee',
      'supplies_open_ra_newest',
    ],
    [
      'both provinces, fee high to low',
      { ...both, freight_order: '2' },
      'supplies_open_lp_fee',
      'supplies_open_lp_newest',
    ],
  ])('%s: the page walks an index in fee order', (_label, body, index, countIndex) => {
    const inner = pagePlan(body);
    expect(inner.join(' | ')).toContain(`USING COVERING INDEX ${index} (`);
    expect(inner.join(' | ')).not.toContain('USE TEMP B-TREE');
    expect(countPlan(body).join(' | ')).toContain(`USING COVERING INDEX ${countIndex} (`);
  });

  it('counts the unfiltered hall by scanning its partial index', () => {
    const hall = companyQuery({ key: '' }, company, 400001).c;
    expect(plan(supplyCountSql(whereSql(hall)), hall.params).map((r) => r.detail)).toEqual([
      `SCAN s USING COVERING INDEX ${HALL_OPEN_INDEX}`,
    ]);
    const open = t.db
      .prepare('SELECT COUNT(*) AS n FROM supplies WHERE is_open = 1 AND dispatch_status = 400001')
      .get() as { n: number };
    const { c } = companyQuery({ key: '' }, company, 400001);
    expect(t.db.prepare(supplyCountSql(whereSql(c))).get(...c.params)).toEqual(open);
  });
});
