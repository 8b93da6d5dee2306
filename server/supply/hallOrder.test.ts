/*
 * Checks the pages of the driverSupplyList endpoint against ids that plainHall reads straight from
 * the same seeded database. The app, the sample supply, the logins and the user rows are made once
 * while the module loads, and every test then only reads them. For each filter body the expected
 * ids are found first, then a handful of pages is requested and compared with the matching slices.
 * The last block proves that the seeded data holds ties and mixed lists, without which those
 * comparisons would show little.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { findUserByUname, type ActingUser } from '../core/users';
import { hallVariants, newestHallSupply } from './hallSamples';
import { DEMO, startTestApp } from '../testing/testApp';
import { hallQuery } from './supplyQuery';
import type { PagedReply } from '../../src/contract/records';

// The hall read through its order indexes answers as the plain query of its filters does: the
// same supplies on every page in the same order, equal fees newest first in both directions,
// and the same total, for the hall and for a fleet's hall with its own supplies merged in.

const t = await startTestApp({ supplyCount: 3000, seedScale: 300 });
afterAll(() => t.close());

type HallBody = Parameters<typeof hallQuery>[0];

/**
 * Keyed by the freight_order a body sends, with '' standing for none. Each order ends in the
 * unique id, so ties have one right sequence: with equal fees, id 9 comes before id 7 whether fees
 * rise or fall.
 */
const ORDERS: Record<string, string> = {
  '': 's.id DESC',
  '1': 's.total_freight ASC, s.id DESC',
  '2': 's.total_freight DESC, s.id DESC',
};

/** The hall's supplies for a user as a plain query finds them, with no index in mind. */
function plainHall(user: ActingUser, body: Record<string, string>): number[] {
  // The filter clauses come from the same hallQuery the service uses, so the comparison covers
  // index choice, merging and paging, not the clauses themselves.
  const { filters, holders } = hallQuery(body as HallBody, user);
  const own =
    holders.length > 1
      ? '(s.dispatch_status = 400001 OR (s.dispatch_status = 400002 AND s.company_id = ?))'
      : 's.dispatch_status = 400001';
  const where = [`s.is_open = 1 AND ${own}`, ...filters.where].join(' AND ');
  const order = ORDERS[body.freight_order ?? ''];
  // NOT INDEXED keeps SQLite off the indexes under test. The user's id is bound first because the
  // holder condition stands before the filters in the WHERE text.
  return t.db
    .prepare(`SELECT s.id FROM supplies s NOT INDEXED WHERE ${where} ORDER BY ${order}`)
    .pluck()
    .all(...(holders.length > 1 ? [user.id] : []), ...filters.params) as number[];
}

const sample = newestHallSupply(t.db);
const bodies: Array<[string, Record<string, string>]> = [
  ...hallVariants(sample).map(
    ([v, b]) => [v || 'no filter', b as Record<string, string>] as [string, Record<string, string>],
  ),
  ['a car type, fee low to high', { vehicle_type: sample.vehicleType, freight_order: '1' }],
  ['a loading province and a searched key', { loading_province: sample.loading[0], key: '1' }],
];

/**
 * Both maps share their keys, so one name picks the same account for the request and for the plain
 * query.
 */
const tokens = { driver: await t.login(DEMO.driver), company: await t.login(DEMO.company) };
const users = {
  driver: findUserByUname(t.db, DEMO.driver)!,
  company: findUserByUname(t.db, DEMO.company)!,
};
const LIMIT = 20;

describe.each(['driver', 'company'] as const)('the hall of the %s', (who) => {
  it.each(bodies)('%s: every page and the total as the plain query gives them', async (_, body) => {
    const expected = plainHall(users[who], body);
    // Two empty lists would agree without testing anything.
    expect(expected.length).toBeGreaterThan(0);
    const pages = Math.ceil(expected.length / LIMIT);
    const got: number[] = [];
    // With 45 supplies there are 3 pages, and the set drops the repeated 2 to leave 1, 2, 3 and 4;
    // page 4 lies past the end and must be empty.
    for (const page of new Set([1, 2, Math.ceil(pages / 2), pages, pages + 1])) {
      const reply = await t.post<PagedReply<{ id: number }>>(
        'driverSupplyList',
        { ...body, page, limit: LIMIT },
        tokens[who],
      );
      expect(reply.success).toBe(true);
      const ids = reply.data.records.map((r) => r.id);
      expect(ids).toEqual(expected.slice((page - 1) * LIMIT, page * LIMIT));
      // A full page cannot show how many supplies follow it, so its total has to be counted.
      if (ids.length === LIMIT) expect(reply.data.total).toBe(expected.length);
      got.push(...ids);
    }
    expect(got.length).toBeGreaterThan(0);
  });
});

describe('the places of a pick', () => {
  // The page is found by the district; the city is checked on each entry all the same.
  const otherCity = sample.loading[1] === '3201' ? '3101' : '3201';
  it.each(['driver', 'company'] as const)(
    'that do not match find nothing for the %s',
    async (who) => {
      const body = { loading_area: sample.loading[2], loading_city: otherCity };
      expect(plainHall(users[who], body)).toEqual([]);
      const reply = await t.post<PagedReply<{ id: number }>>(
        'driverSupplyList',
        { ...body, page: 1, limit: LIMIT },
        tokens[who],
      );
      expect(reply.data).toMatchObject({ records: [], total: 0 });
    },
  );
});

describe('the fixture', () => {
  it('has equal fees, and a fleet whose own supplies share its hall', () => {
    // Counts fee values shared by several open supplies, not the supplies: fees 500, 500, 500 and
    // 700 give 1.
    const ties = t.db
      .prepare(
        `SELECT COUNT(*) FROM (SELECT total_freight FROM supplies WHERE is_open = 1
           GROUP BY total_freight HAVING COUNT(*) > 1)`,
      )
      .pluck()
      .get() as number;
    expect(ties).toBeGreaterThan(10);
    const own = t.db
      .prepare(
        'SELECT COUNT(*) FROM supplies WHERE is_open = 1 AND dispatch_status = 400002 AND company_id = 2',
      )
      .pluck()
      .get() as number;
    // More than one page's worth, so the fleet's own list runs past a single page.
    expect(own).toBeGreaterThan(LIMIT);
  });

  it("mixes a fleet's own supplies into the first pages of its hall in every order", () => {
    for (const order of Object.keys(ORDERS)) {
      const first = plainHall(users.company, { freight_order: order }).slice(0, LIMIT * 3);
      const own = t.db
        .prepare(
          `SELECT COUNT(*) FROM supplies WHERE id IN (${first.join(',')}) AND dispatch_status = 400002`,
        )
        .pluck()
        .get() as number;
      expect(own).toBeGreaterThan(0);
      // Together the two bounds mean the first 60 rows draw on both lists.
      expect(own).toBeLessThan(first.length);
    }
  });
});
