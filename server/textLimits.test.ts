/*
 * Posts texts around the length limit to one seeded service and checks which message answers. The
 * app and the two logins are made once and shared by every case, so a case must not rely on what
 * an earlier one left stored. The tables pair an endpoint with a login and a field; the loops fill
 * that field to a chosen length and compare the reply's message. Later blocks cover tighter
 * limits, a nested field and a body too large as a whole.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from './testing/testApp';
import { MAX_TEXT_LENGTH } from '../src/contract/schema';
import type { EndpointKey } from '../src/contract/endpoints';

const t = await startTestApp({ supplyCount: 50 });
afterAll(() => t.close());
const tokens = {
  driver: await t.login(DEMO.driver),
  company: await t.login(DEMO.company),
};

/**
 * '张' is one unit of a JavaScript string's length but three bytes in UTF-8, so the default filler
 * shows that limits count characters and not bytes.
 */
const long = (n: number, char = '张') => char.repeat(n);
/**
 * pluck() makes get() return the bare id instead of a row object.
 */
const waybill = t.db.prepare('SELECT id FROM waybills WHERE driver_id = 1 LIMIT 1').pluck().get();

// Texts the service would store, each in a body of its own endpoint.
const STORED: Array<[EndpointKey, keyof typeof tokens, string, Record<string, unknown>]> = [
  ['driverAuthSave', 'driver', 'contactName', { simpleMode: 1 }],
  ['driverAuthSave', 'driver', 'carOwnerBankcardAddress', { simpleMode: 0 }],
  ['companyAuthSave', 'company', 'addressDetail', {}],
  ['driverCarAdd', 'driver', 'carNum', { isTrailer: 0 }],
  ['companyCarAdd', 'company', 'insuranceCompany', { isTrailer: 0 }],
  ['driverCarAdd', 'driver', 'roadLicensePhotoIds', { isTrailer: 0 }],
  ['addTeam', 'company', 'reason', { auditStatus: '108003', id: 1 }],
  ['modifyPhone', 'driver', 'uname', { oldUname: DEMO.driver, smscode: '1' }],
];

describe.each(STORED)('%s field %s', (key, who, field, body) => {
  // The 1 MB body has to stay below the request size limit, or the reply would be the size message
  // tested at the end instead of the one naming the field.
  it.each([
    ['1 MB', 1024 * 1024, 'x'],
    ['one past the limit', MAX_TEXT_LENGTH + 1, '张'],
  ])('refuses a text of %s with the field and the limit named', async (_label, n, char) => {
    const env = await t.post(key, { ...body, [field]: long(n, char) }, tokens[who]);
    expect(env.success).toBe(false);
    expect(env.msg).toBe(`请求参数错误：字段 ${field} 不能超过${MAX_TEXT_LENGTH}个字`);
  });

  it('lets a text at the limit through to the endpoint’s own checks', async () => {
    const env = await t.post(key, { ...body, [field]: long(MAX_TEXT_LENGTH) }, tokens[who]);
    // Just the message's prefix is checked: the body is incomplete, so the endpoint may still
    // refuse it for a reason of its own.
    expect(env.msg).not.toMatch(/^请求参数错误/);
  });
});

// The feedback texts keep tighter limits of their own, stated in their schemas.
describe.each([
  ['complaint', 200, '投诉内容不能超过200个字'],
  ['evaluation', 100, '评价内容不能超过100个字'],
] as const)('%s content', (key, limit, words) => {
  const body = { waybillId: waybill, attitudeScore: '5', content: '' };
  it(`refuses ${limit + 1} characters in its own words, and lets ${limit} through`, async () => {
    const over = await t.post(key, { ...body, content: long(limit + 1) }, tokens.driver);
    expect(over).toMatchObject({ success: false, msg: words });
    const at = await t.post(key, { ...body, content: long(limit) }, tokens.driver);
    expect(at.msg).not.toBe(words);
    expect(at.msg).not.toMatch(/^请求参数错误/);
  });
});

describe('nested records', () => {
  it('limits the trailer’s texts too', async () => {
    const env = await t.post(
      'driverCarAdd',
      { isTrailer: 1, carTrailerVo: { trailerNo: long(MAX_TEXT_LENGTH + 1) } },
      tokens.driver,
    );
    // A nested field is named by its dotted path from the body's root.
    expect(env.msg).toBe(
      `请求参数错误：字段 carTrailerVo.trailerNo 不能超过${MAX_TEXT_LENGTH}个字`,
    );
  });
});

describe('bodies past the size limit', () => {
  it('are refused as too large', async () => {
    const env = await t.post(
      'driverAuthSave',
      { contactName: long(3 * 1024 * 1024, 'x') },
      tokens.driver,
    );
    expect(env).toMatchObject({ success: false, msg: '请求内容过大' });
  });
});
