/*
 * Checks the news list's filters, order, totals and seeded content through the endpoints. The
 * filter tests share one service, started while the module loads, and compare its totals with
 * counts taken straight from the news table. The later tests each start and close a service of
 * their own, one for the demo entries and one with bulk entries added by the seed's scale.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { PagedReply } from '../../src/contract/records';
import type { NewsRecord } from '../../src/contract/replies/news';
import { seedTime } from '../core/clock';
import { NEWS } from './seed';

// The news list's filters as the dashboard and older clients send them: numbers or their
// texts; an empty or unreadable value is no filter at all.

const t = await startTestApp({ supplyCount: 50 });
afterAll(() => t.close());
const token = await t.login(DEMO.driver);

/**
 * The body is spread last, so a test can replace the default limit of 50. A missing total becomes
 * NaN and fails the comparisons that follow.
 */
const page = async (body: object) => {
  const env = await t.post<PagedReply<NewsRecord>>('findPage', { limit: 50, ...body }, token);
  expect(env.success, env.msg).toBe(true);
  return { ...env.data, total: Number(env.data.total) };
};
const SHIPPER_NOTICE = '货主端发货流程优化说明';
/**
 * Counts in the news table itself, so the expected total does not depend on the kept counts that
 * the endpoint may use.
 */
const count = (where: string) =>
  (t.db.prepare(`SELECT COUNT(*) AS n FROM news WHERE ${where}`).get() as { n: number }).n;

describe('news list filters', () => {
  // The last column is the SQL each filter should amount to. An app's filter also takes in
  // pub_type 0, the entries meant for every app.
  it.each([
    ['cateId', 2, 'cate_id = 2'],
    ['turnFlag', 1, 'turn_flag = 1'],
    ['pubTypes', 1, 'pub_type IN (0, 1)'],
  ])(
    '%s reads %i and its text alike, and nothing else as a filter',
    async (field, value, where) => {
      const all = await page({});
      const total = count(where);
      expect(total).toBeGreaterThan(0);
      // A filter that matched everything could not be told from one that was ignored.
      expect(total).toBeLessThan(all.total);
      for (const given of [value, String(value), ` ${value} `]) {
        expect((await page({ [field]: given })).total, `${field} ${JSON.stringify(given)}`).toBe(
          total,
        );
      }
      // A full page counts the rest from the kept counts.
      expect((await page({ [field]: value, limit: 1 })).total).toBe(total);
      // Number gives 0 for an empty text and for null, and 0 is a real turn_flag and pub_type, so
      // these values have to be dropped before conversion.
      for (const given of ['', 'abc', null]) {
        const env = await page({ [field]: given });
        expect(env.total, `${field} ${JSON.stringify(given)}`).toBe(all.total);
        expect(env.records.map((r) => r.id)).toEqual(all.records.map((r) => r.id));
      }
    },
  );
});

// Services started inside a test: slow on a busy machine, the more so instrumented.
describe('on a service of its own', { timeout: 60_000 }, () => {
  it('answers the categories and a page of news', async () => {
    const own = await startTestApp({ supplyCount: 50 });
    try {
      const driver = await own.login(DEMO.driver);
      const cats = await own.post<Array<{ id: number; name: string }>>(
        'findAllNewsCategory',
        {},
        driver,
      );
      expect(cats.data).toEqual([
        { id: 1, name: '轮播图' },
        { id: 2, name: '平台公告' },
        { id: 3, name: '行业资讯' },
      ]);
      const list = async (body: object) =>
        (await own.post<PagedReply<NewsRecord>>('findPage', { limit: 100, ...body }, driver)).data
          .records;
      const news = await list({ cateId: 3 });
      expect(news.length).toBeGreaterThan(0);
      expect(news.every((r) => r.cateId === 3)).toBe(true);

      // The seeded entries: HTML paragraphs, one a day back from the seed's day, newest first.
      const seeded = await list({});
      for (const r of seeded) {
        expect(r.content).toMatch(/^<p>.+<\/p>$/);
        // The pattern above would also accept loose text between two paragraphs; taking out each
        // paragraph must leave nothing.
        expect(r.content.replace(/<p>.*?<\/p>/g, '')).toBe('');
        expect(r.pubTime <= seedTime(0)).toBe(true);
        expect(r.title).not.toMatch(/^行业资讯第/);
      }
      const driverNews = seeded.filter((r) => r.title !== SHIPPER_NOTICE);
      // The list is newest first and entry i lies i days back, so it comes out in the order of
      // NEWS. The shipper notice is left out because its own time puts it among the others.
      expect(driverNews.map((r) => r.title)).toEqual(NEWS.map((n) => n.title));
      driverNews.slice(1).forEach((r, i) => {
        // The slice shifts the index by one, so driverNews[i] is the newer neighbour of r. Entries
        // are 1440 minutes apart plus a random 0 to 600 each, which leaves at least 840 minutes,
        // or 14 hours.
        const gap = Date.parse((driverNews[i] as NewsRecord).pubTime) - Date.parse(r.pubTime);
        expect(gap).toBeGreaterThanOrEqual(14 * 3600_000);
      });
      for (const [r, n] of driverNews.map((r, i) => [r, NEWS[i]] as const)) {
        // The fallback of -1 can equal no length, so a list longer than NEWS fails here.
        expect(r.content.match(/<p>/g)).toHaveLength(n?.paragraphs.length ?? -1);
        expect(r.folders.map((f) => f.id)).toEqual(n?.pictures);
      }
      // Most are the driver app's, a few every app's; the shipper app sees those and its own.
      const everyApp = driverNews.filter((r) => r.pubType === 0);
      expect(everyApp.length).toBeGreaterThan(0);
      // The seed gives every fifth entry to every app: with ten entries those at index 4 and 9,
      // two of ten.
      expect(everyApp.length * 2).toBeLessThan(driverNews.length);
      expect(driverNews.every((r) => r.pubType === 0 || r.pubType === 2)).toBe(true);
      const shipperApp = await list({ pubTypes: 1 });
      // Both sides are sorted because only the set of titles matters here, not where the notice
      // falls in time.
      expect(shipperApp.map((r) => r.title).sort()).toEqual(
        [...everyApp.map((r) => r.title), SHIPPER_NOTICE].sort(),
      );
      expect(shipperApp.find((r) => r.title === SHIPPER_NOTICE)).toMatchObject({
        pubType: 1,
        folders: [],
        content: expect.stringMatching(/^<p>.+<\/p>$/),
      });
    } finally {
      await own.close();
    }
  });

  it('adds the entries of a seed by size behind the demo ones', async () => {
    const own = await startTestApp({ supplyCount: 50, seedScale: 5 });
    try {
      const driver = await own.login(DEMO.driver);
      const all = await own.post<PagedReply<NewsRecord>>('findPage', { limit: 100 }, driver);
      const scaled = all.data.records.filter((r) => r.title.startsWith('行业资讯第'));
      expect(scaled.map((r) => r.title)).toEqual([1, 2, 3, 4, 5].map((i) => `行业资讯第${i}期`));
      // Bulk entries start 30 days back and go 11 minutes further each, so number 1 is the newest
      // of them. They stay behind the demo entries as long as NEWS, at one entry a day, has no
      // more than thirty.
      expect(all.data.records.slice(-5)).toEqual(scaled);
      for (const r of scaled) {
        expect(r).toMatchObject({ cateId: 3, turnFlag: 0, folders: [] });
        // Even the newest bulk entry is 30 days and 11 minutes back, so the bound of 29 days
        // leaves almost a day to spare.
        expect(r.pubTime < seedTime(-60 * 24 * 29)).toBe(true);
      }
      // The kept counts hold them too: a full page's total is counted from them.
      const first = await own.post<PagedReply<NewsRecord>>(
        'findPage',
        { limit: 1, cateId: 3 },
        driver,
      );
      // The shipper notice is in category 2 and adds nothing here.
      expect(first.data.total).toBe(NEWS.filter((n) => n.cateId === 3).length + 5);
    } finally {
      await own.close();
    }
  });
});
