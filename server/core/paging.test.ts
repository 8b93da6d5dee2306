/*
 * Checks paging twice: through the running service for the listed endpoints, and directly on the
 * helpers that do the arithmetic. The endpoint suites share one app and two logged-in accounts,
 * and each picks its token by the account named in its row. The direct tests need no app and pin
 * the limits, the page counts and the choice between deriving a total and counting it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { EndpointKey } from '../../src/contract/endpoints';
import type { PagedReply } from '../../src/contract/records';
import { paged, pagedJson, paging, totalOf } from './paging';

/**
 * Awaited at module level, so the app and both tokens exist before the suites below are
 * registered.
 */
const t = await startTestApp();
afterAll(() => t.close());
const tokens = {
  driver: await t.login(DEMO.driver),
  company: await t.login(DEMO.company),
};

// Every paged endpoint, with the account whose lists it serves and a body it sends.
const PAGED: Array<[EndpointKey, keyof typeof tokens, Record<string, unknown>]> = [
  ['driverSupplyList', 'driver', {}],
  ['findOrderList', 'driver', {}],
  ['companySupplyList', 'company', { dispatch_status: '' }],
  ['driverWayBillList', 'driver', { status: '' }],
  ['companyWayBillList', 'company', { status: '' }],
  ['findWayBillByCarDriver', 'driver', { userId: 0, carNum: '' }],
  ['messageList', 'driver', { cate: '' }],
  ['findPage', 'driver', { cateId: 1 }],
  ['driverList', 'company', { infoKey: '' }],
];

describe.each(PAGED)('paging of %s', (key, who, body) => {
  // page and limit come after the spread, so they win over fields of the same name in the row's
  // body.
  const ask = (page: unknown, limit: unknown = 10) =>
    t.post<PagedReply<unknown>>(key, { ...body, page, limit }, tokens[who]);

  it('answers a page far past the end with an empty page and the real total', async () => {
    const first = await ask(1);
    expect(first.success, first.msg).toBe(true);
    // 1e6 gives the offset 9999990 at limit 10. From 2 ** 53 on, (page - 1) * 10 exceeds the
    // largest safe integer and paging caps it there, so SQLite still gets an exact integer.
    for (const page of [1e6, 2 ** 53, 1e18, 1e20, '1e300', 1e300]) {
      const env = await ask(page);
      expect(env.success, `${String(page)}: ${env.msg}`).toBe(true);
      expect(env.data.records).toEqual([]);
      // No rows at a non-zero offset says nothing about the total, so totalOf has to count. Adding
      // offset and rows would report 9999990 for page 1e6.
      expect(env.data.total).toBe(first.data.total);
    }
  });

  it.each([0, -1, 1.5, 'abc', '2x', true, ' ', [2]])(
    'refuses the page %j clearly',
    async (page) => {
      const env = await ask(page);
      expect(env.success).toBe(false);
      // The contract check refuses wrong types first; a page of the right type but no page
      // number gets its own text.
      expect(env.msg).toMatch(/页码|字段 page /);
    },
  );

  it('still takes a page as text and a missing or blank page as the first', async () => {
    const one = await ask(1, 3);
    // Only the empty text counts as blank here; a single space is refused in the test above.
    for (const page of ['1', '', undefined, null]) {
      const env = await ask(page, 3);
      expect(env.success, env.msg).toBe(true);
      expect(env.data.records).toEqual(one.data.records);
    }
  });
});

describe('page arithmetic', () => {
  // A bad limit is never refused, unlike a bad page: 0, -5, 2.5 and null fall back to 10, and 500
  // is cut to 100. Page '3' with a blank limit gives the offset (3 - 1) * 10 = 20.
  it.each([
    [{}, { page: 1, limit: 10, offset: 0 }],
    [
      { page: '3', limit: '' },
      { page: 3, limit: 10, offset: 20 },
    ],
    [
      { page: 2, limit: 25 },
      { page: 2, limit: 25, offset: 25 },
    ],
    [
      { page: 1, limit: 500 },
      { page: 1, limit: 100, offset: 0 },
    ],
    [
      { page: 1, limit: 0 },
      { page: 1, limit: 10, offset: 0 },
    ],
    [
      { page: 1, limit: -5 },
      { page: 1, limit: 10, offset: 0 },
    ],
    [
      { page: 1, limit: 2.5 },
      { page: 1, limit: 10, offset: 0 },
    ],
    [
      { page: 1, limit: null },
      { page: 1, limit: 10, offset: 0 },
    ],
    [
      { page: 1e300, limit: 10 },
      { page: 1e300, limit: 10, offset: Number.MAX_SAFE_INTEGER },
    ],
  ])('paging(%j) is %j', (body, expected) => {
    expect(paging(body)).toEqual(expected);
  });

  // Each value has its own array because it.each spreads the rows into arguments, so [[2]] passes
  // the array [2]. Number([2]) is 2 and Number(true) is 1, which is why pageNumber converts text
  // only and refuses other types.
  it.each([[true], [[2]], [' '], ['0'], ['1.5'], [0]])('paging refuses the page %j', (page) => {
    expect(() => paging({ page })).toThrow('页码应为正整数');
  });

  it('a paged reply counts its pages, the last one partial', () => {
    // The page count is ceil(21 / 10) = 3. It comes from the total and the limit, not from the
    // records passed in.
    expect(paged(['a'], 21, 3, 10)).toEqual({
      records: ['a'],
      total: 21,
      current: 3,
      size: 10,
      pages: 3,
    });
    // The records are spliced in as text, so parsing the result also proves that the joined string
    // is valid JSON. An exact multiple adds no extra page: 20 / 10 = 2.
    expect(JSON.parse(pagedJson('[{"id":1}]', 20, 2, 10))).toEqual({
      records: [{ id: 1 }],
      total: 20,
      current: 2,
      size: 10,
      pages: 2,
    });
  });

  it.each([
    ['a short first page', 3, 0, 10, 3],
    ['a short later page', 4, 20, 10, 24],
    ['an empty first page', 0, 0, 10, 0],
    ['a full page', 10, 0, 10, 99],
    ['an empty page past the end', 0, 30, 10, 99],
  ])('the total after %s', (_label, rows, offset, limit, total) => {
    // The counter returns 99, so 99 means it was called. A short page with rows gives offset +
    // rows, such as 20 + 4 = 24; a full page may have more behind it and must be counted.
    expect(totalOf(rows, offset, limit, () => 99)).toBe(total);
  });
});
