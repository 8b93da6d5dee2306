import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { PagedReply } from '../../src/contract/records';
import type { NewsRecord } from '../../src/contract/replies/news';

// The news list's filters as the dashboard and older clients send them: numbers or their
// texts; an empty or unreadable value is no filter at all.

const t = await startTestApp({ supplyCount: 50 });
afterAll(() => t.close());
const token = await t.login(DEMO.driver);

const page = async (body: object) => {
  const env = await t.post<PagedReply<NewsRecord>>('findPage', { limit: 50, ...body }, token);
  expect(env.success, env.msg).toBe(true);
  return env.data;
};
const count = (where: string) =>
  (t.db.prepare(`SELECT COUNT(*) AS n FROM news WHERE ${where}`).get() as { n: number }).n;

describe('news list filters', () => {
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
      expect(total).toBeLessThan(all.total);
      for (const given of [value, String(value), ` ${value} `]) {
        expect((await page({ [field]: given })).total, `${field} ${JSON.stringify(given)}`).toBe(
          total,
        );
      }
      for (const given of ['', 'abc', null]) {
        const env = await page({ [field]: given });
        expect(env.total, `${field} ${JSON.stringify(given)}`).toBe(all.total);
        expect(env.records.map((r) => r.id)).toEqual(all.records.map((r) => r.id));
      }
    },
  );
});

describe('on a service of its own', () => {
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
      const news = await own.post<PagedReply<NewsRecord>>('findPage', { cateId: 3 }, driver);
      expect(news.data.records.length).toBeGreaterThan(0);
      expect(news.data.records.every((r) => r.cateId === 3)).toBe(true);
    } finally {
      await own.close();
    }
  });
});
