/*
 * Sends search keys to the listed endpoints through the running service, with the account and
 * field name each one uses. A key can be stopped at two stages, the general body check and then
 * the search's own limit, and the exact texts show which one answered.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { EndpointKey } from '../../src/contract/endpoints';
import { MAX_TEXT_LENGTH } from '../../src/contract/schema';

const t = await startTestApp();
afterAll(() => t.close());
const tokens = {
  driver: await t.login(DEMO.driver),
  company: await t.login(DEMO.company),
};

// Every endpoint that searches by a typed key, with the field the key travels in.
const SEARCHED: Array<[EndpointKey, keyof typeof tokens, string]> = [
  ['driverSupplyList', 'driver', 'key'],
  ['companySupplyList', 'company', 'key'],
  ['companySupplyListState', 'company', 'key'],
  ['driverWayBillList', 'driver', 'keys'],
  ['driverWayBillListState', 'driver', 'keys'],
  ['companyWayBillList', 'company', 'key'],
  ['companyWayBillListState', 'company', 'key'],
  ['driverList', 'company', 'infoKey'],
];

describe.each(SEARCHED)('search key of %s (%s, field %s)', (key, who, field) => {
  // The field name is computed because the endpoints call it key, keys or infoKey.
  const search = (text: string) => t.post(key, { page: 1, limit: 10, [field]: text }, tokens[who]);

  it.each([
    // The body check stops a text past any field's limit before the search sees it.
    [
      'a 1 MB key',
      'x'.repeat(1024 * 1024),
      `请求参数错误：字段 ${field} 不能超过${MAX_TEXT_LENGTH}个字`,
    ],
    ['51 characters', '张'.repeat(51), '搜索内容过长'],
  ])('refuses %s as too long', async (_label, text, msg) => {
    const env = await search(text);
    expect(env.success).toBe(false);
    // 51 characters pass the body check and are refused only by the search limit, hence the
    // different text.
    expect(env.msg).toBe(msg);
  });

  it.each([
    ['50 characters', '张'.repeat(50)],
    ['pattern characters', '%_\\'],
  ])('searches with %s', async (_label, text) => {
    // The first key sits exactly on the limit, which is inclusive. The second is the three
    // characters %, _ and \, which likePattern escapes so that they match as plain text.
    const env = await search(text);
    expect(env.success, env.msg).toBe(true);
  });
});
