/*
 * Checks how request bodies are refused, first through running endpoints and then by calling
 * bodyError directly. The endpoint tests compare the whole message, so they fix the Chinese
 * wording as well as the strictness. The direct tests cover the checker for routes outside the
 * endpoint table, which should report in the same words.
 */
import { Type } from '@sinclair/typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostIdBody } from '../../src/contract/bodies/hostSheets';
import { RES_LOGIN_EXPIRED } from '../../src/contract/codes';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import { bodyError } from './bodyCheck';

let t: TestApp;
let token: string;

beforeAll(async () => {
  t = await startTestApp({ supplyCount: 20 });
  token = await t.login(DEMO.driver);
});

afterAll(async () => {
  await t.close();
});

describe('endpoint bodies are checked as strictly as the contract says', () => {
  it.each([
    // Nothing is coerced: a phone number sent as a number is not text.
    ['login', { uname: 13800000001, upass: 'demo1234' }, '请求参数错误：字段 uname 应为文本'],
    ['login', { uname: DEMO.driver }, '请求参数错误：缺少字段 upass'],
    ['login', { uname: null, upass: 'x' }, '请求参数错误：字段 uname 应为文本'],
    ['driverSupplyList', [1, 2], '请求参数错误：请求体应为记录'],
    // A rule stated in the schema answers in its own words.
    ['driverSupplyList', { page: { $gt: 1 } }, '页码应为正整数'],
    ['driverSupplyList', { key: true }, '请求参数错误：字段 key 应为文本'],
    [
      'findWayBillByCarDriver',
      { waybillIdList: [1, {}] },
      '请求参数错误：字段 waybillIdList.1 应为数字或文本',
    ],
    ['requestVerifyCode', { phone: DEMO.driver, sendType: [3] }, '验证码类型不正确'],
  ])('%s %j', async (key, body, msg) => {
    // The token goes along with login too, so one test body serves every row; without it the other
    // endpoints would ask for the login first.
    const env = await t.post(key, body, token);
    expect(env).toMatchObject({ success: false, res: 400, msg });
  });

  // Being strict about types does not mean refusing more than needed: null counts as not sent for
  // an optional field, and unknown fields pass.
  it.each([
    ['optional fields sent as null', { key: null, page: null, limit: 10 }],
    ['extra fields carried along', { page: 1, limit: 10, somethingElse: { a: 1 } }],
    ['an empty record', {}],
  ])('accepts %s', async (_label, body) => {
    const env = await t.post('driverSupplyList', body, token);
    expect(env.success).toBe(true);
  });

  it('accepts a request with no body at all', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/app/driver/order/findOrderList',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.json()).toMatchObject({ success: true });
  });

  it('asks for the login before it looks at the body', async () => {
    // The same broken page as in the table above, but without a token: the answer must be the
    // login, not the text about the page.
    const env = await t.post('driverSupplyList', { page: { $gt: 1 } });
    expect(env.res).toBe(RES_LOGIN_EXPIRED);
  });
});

describe('bodies of the host routes', () => {
  // bodyError gives the bare text, or null for a valid body; checkedBody puts the general prefix
  // in front. An id may be a number or a text, so '3' passes inside a record but not as the body
  // itself.
  it.each([
    [{ id: 3 }, null],
    [{ id: '3' }, null],
    [{}, '缺少字段 id'],
    [{ id: { $ne: 0 } }, '字段 id 应为数字或文本'],
    ['3', '请求体应为记录'],
  ])('%j', (body, expected) => {
    expect(bodyError(hostIdBody, body)).toBe(expected);
  });

  // The code field is the hard case: 'abc' fails both branches of the union, and the length error
  // of the text branch must be found among the nested errors. plain has no title, so its message
  // falls back to the general wording.
  const nested = Type.Object({
    sheet: Type.Object({
      note: Type.String({ maxLength: 3 }),
      code: Type.Union([Type.String({ maxLength: 2 }), Type.Number()]),
      plain: Type.Number(),
    }),
  });
  it.each([
    [{ sheet: { note: 'ab', code: 1, plain: 2 } }, null],
    [{ sheet: { code: 1, plain: 2 } }, '缺少字段 sheet.note'],
    [{ sheet: { note: 'abcd', code: 1, plain: 2 } }, '字段 sheet.note 不能超过3个字'],
    [{ sheet: { note: 'ab', code: 'abc', plain: 2 } }, '字段 sheet.code 不能超过2个字'],
    [{ sheet: { note: 'ab', code: 1, plain: 'x' } }, '字段 sheet.plain 应为合法的值'],
  ])('nested %j', (body, expected) => {
    expect(bodyError(nested, body)).toBe(expected);
  });
});
