/*
 * Starts one app with the default seed and one with SCALE added, and looks only at the difference
 * between them. ROWS and GROWTH share their keys: one says how to count, the other by how much the
 * count must grow. The same growth is then expected in the totals that the list endpoints report.
 * The last block needs neither app and checks how SEED_SCALE is read from the environment.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { settingsFromEnv } from './settings';
import { DEMO, startTestApp, type TestApp } from './testing/testApp';
import type { PagedReply } from '../src/contract/records';

// The seed by size (SEED_SCALE) adds its rows to every list of the demo users, and only there.

const SCALE = 37;

/** Rows of the lists a seed by size grows, as the database holds them. */
const ROWS: Record<string, string> = {
  supplies: 'SELECT COUNT(*) FROM supplies',
  'closed supplies taken by the demo company':
    'SELECT COUNT(*) FROM supplies WHERE is_open = 0 AND company_id = 2',
  "the demo driver's waybills": 'SELECT COUNT(*) FROM waybills WHERE driver_id = 1',
  "the demo company's waybills": 'SELECT COUNT(*) FROM waybills WHERE company_id = 2',
  "the demo car owner's waybills": 'SELECT COUNT(*) FROM waybills WHERE company_id = 3',
  "the demo driver's messages": 'SELECT COUNT(*) FROM messages WHERE user_id = 1',
  "the demo company's messages": 'SELECT COUNT(*) FROM messages WHERE user_id = 2',
  "the demo company's drivers": 'SELECT COUNT(*) FROM driver_bindings WHERE company_id = 2',
  "the demo car owner's drivers": 'SELECT COUNT(*) FROM driver_bindings WHERE company_id = 3',
  'driver accounts': 'SELECT COUNT(*) FROM users WHERE role_id = 2',
  'accounts that can log in': "SELECT COUNT(*) FROM users WHERE upass_hash LIKE 'scrypt$%'",
  'news entries': 'SELECT COUNT(*) FROM news',
};

/**
 * With a SCALE of 37, supplies grow by 74, and 37 of the closed ones taken by the demo company are
 * new. A 0 marks rows that the size must leave alone.
 */
const GROWTH: Record<string, number> = {
  supplies: 2 * SCALE,
  'closed supplies taken by the demo company': SCALE,
  "the demo driver's waybills": SCALE,
  "the demo company's waybills": SCALE,
  "the demo car owner's waybills": 0,
  "the demo driver's messages": SCALE,
  "the demo company's messages": 0,
  "the demo company's drivers": SCALE,
  "the demo car owner's drivers": 0,
  'driver accounts': SCALE,
  'accounts that can log in': 0,
  'news entries': SCALE,
};

/**
 * Awaited while the module loads, so both apps are ready before the first test and serve all of
 * them.
 */
const [plain, sized] = await Promise.all([startTestApp(), startTestApp({ seedScale: SCALE })]);
afterAll(async () => {
  await Promise.all([plain.close(), sized.close()]);
});

const count = (t: TestApp, sql: string) => t.db.prepare(sql).pluck().get() as number;

describe('a seed by size', () => {
  it.each(Object.keys(ROWS))('%s', (name) => {
    const sql = ROWS[name] as string;
    // Comparing the two apps instead of fixed counts keeps this valid when the plain seed changes.
    expect(count(sized, sql) - count(plain, sql)).toBe(GROWTH[name]);
  });

  it.each([
    ['driverWayBillList', DEMO.driver, { status: '' }],
    ['companyWayBillList', DEMO.company, { status: '' }],
    ['messageList', DEMO.driver, { cate: '' }],
    ['driverList', DEMO.company, { infoKey: '' }],
    ['findPage', DEMO.driver, { cateId: 3 }],
  ] as const)('shows in the total of %s', async (key, uname, body) => {
    // Logs in at the app it asks, since each has its own database. A reply without a total gives
    // NaN, which can never equal SCALE, so the test fails instead of passing by chance.
    const total = async (t: TestApp) =>
      (
        await t.post<PagedReply<unknown>>(
          key,
          { ...body, page: 1, limit: 10 },
          await t.login(uname),
        )
      ).data.total ?? NaN;
    expect((await total(sized)) - (await total(plain))).toBe(SCALE);
  });

  it('keeps the planned waybills the newest of the list', async () => {
    const page = await sized.post<PagedReply<{ id: number; driverName: string }>>(
      'driverWayBillList',
      { status: '', page: 1, limit: 10 },
      await sized.login(DEMO.driver),
    );
    // The sized waybills take ids 1 to SCALE, below the planned ones.
    expect(page.data.records).toHaveLength(10);
    // If the smallest id on the page is above 37, no sized waybill is on it. The length check
    // before matters, because Math.min of an empty list is Infinity and would pass.
    expect(Math.min(...page.data.records.map((r) => r.id))).toBeGreaterThan(SCALE);
  });
});

describe('the SEED_SCALE setting', () => {
  // Zero is a valid size and stays 0, unlike an unset variable, which gives undefined.
  it.each([
    ['0', 0],
    ['1000000', 1_000_000],
  ])('reads %s', (raw, scale) => {
    expect(settingsFromEnv({ SEED_SCALE: raw }).seedScale).toBe(scale);
  });

  it('leaves the default when unset', () => {
    expect(settingsFromEnv({}).seedScale).toBeUndefined();
  });

  // 1e400 is too large for a JavaScript number and reads as Infinity, so it must be refused like
  // the text that is no number at all.
  it.each(['-1', '1.5', 'many', '1e400'])('refuses %s at start', (raw) => {
    expect(() => settingsFromEnv({ SEED_SCALE: raw })).toThrow(/SEED_SCALE/);
  });
});
