/*
 * Holds the searching endpoints to one length rule for the typed key. Each table row names the
 * endpoint, the account that calls it and the body field, and the same cases run for every row.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { EndpointKey } from '../../src/contract/endpoints';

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
  const search = (text: string) => t.post(key, { page: 1, limit: 10, [field]: text }, tokens[who]);

  // The limit lies between 50 and 51 and counts characters, not bytes: 50 of these take 150 bytes
  // in UTF-8 and must still pass.
  it.each([
    ['a 1 MB key', 'x'.repeat(1024 * 1024)],
    ['51 characters', '张'.repeat(51)],
  ])('refuses %s as too long', async (_label, text) => {
    const env = await search(text);
    expect(env.success).toBe(false);
    expect(env.msg).toBe('搜索内容过长');
  });

  // Percent, underscore and backslash have a meaning in LIKE patterns. The case asks that the
  // search succeeds, not which rows it finds.
  it.each([
    ['50 characters', '张'.repeat(50)],
    ['pattern characters', '%_\\'],
  ])('searches with %s', async (_label, text) => {
    const env = await search(text);
    expect(env.success, env.msg).toBe(true);
  });
});
