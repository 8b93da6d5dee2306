/*
 * Runs the account endpoints against one started app: verification codes, phone and password
 * changes, avatars, personal-center figures, the development outbox and stopping an account. Codes
 * are requested through the API and read back from the outbox with the requester's own token. The
 * app and its database are shared and never reset, so the order of the blocks matters: the car
 * owner's number and the company's password change midway, and later blocks log in accordingly.
 * Stopping the shipper's account comes last because it can't log in afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import { samplePicturePng } from '../files/samplePictures';
import type { OutboxEntry } from '../../src/contract/replies/personal';

/**
 * Assigned in beforeAll, so it can be read in hooks, tests and helpers called from them, but not
 * in describe bodies or it.each tables, which are evaluated earlier while tests are collected.
 */
let t: TestApp;
/** The car owner's number after the phone change below. */
const CAR_OWNER_NEW_PHONE = '13911112222';

/**
 * Returns the raw reply, so that a refusal can be checked by its body as well. Without a token no
 * authorization header is sent at all.
 */
const outboxReply = (token?: string) =>
  t.app.inject({
    method: 'GET',
    url: '/host-api/outbox',
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
/** The outbox as the browser host reads it: with the logged-in user's token. */
const outbox = async (token: string) =>
  (await outboxReply(token)).json<{ data: OutboxEntry[] }>().data;
/**
 * Takes the first entry for the number. Several tests request a new code for the same number, so
 * this relies on the newest one being found first.
 */
const lastCode = async (phone: string, token: string) =>
  (await outbox(token)).find((e) => e.phone === phone)?.code ?? '';
const loginEnv = (uname: string, upass: string) => t.post('login', { uname, upass });

beforeAll(async () => {
  // The outbox has to be on for the tests to learn the codes. The limit of 3 tries is what the
  // loops of three wrong attempts below are written for; change them together.
  t = await startTestApp({ devOutbox: true, codeMaxTries: 3 });
});
afterAll(() => t.close());

describe('verification codes', () => {
  let driver = '';
  beforeEach(async () => {
    driver = await t.login(DEMO.driver);
  });

  it('sends a code that reaches only the outbox, never the reply', async () => {
    // In these tests sendType 3 asks for a password code and 4 for a phone-change code.
    const env = await t.post('requestVerifyCode', { phone: DEMO.driver, sendType: 3 }, driver);
    expect(env.success).toBe(true);
    const code = await lastCode(DEMO.driver, driver);
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(env)).not.toContain(code);
    // the database keeps no code in the clear
    const rows = t.db.prepare('SELECT * FROM verify_codes').all();
    // The quotes match a column whose whole text is the code. Six digits that happen to occur
    // inside a timestamp or a hash do not fail the test.
    expect(JSON.stringify(rows)).not.toContain(`"${code}"`);
  });

  it.each([
    [
      'a password code to another number',
      { phone: '13900001111', sendType: 3 },
      '验证码只能发送到本人手机号码',
    ],
    ['a phone code to a number in use', { phone: DEMO.company, sendType: 4 }, '该手机号码已注册'],
    [
      'a phone code to the user’s own number',
      { phone: DEMO.driver, sendType: 4 },
      '新手机号码不能与原手机号码相同',
    ],
    ['a malformed number', { phone: '1380000', sendType: 4 }, '请输入正确的手机号码'],
    ['an unknown purpose', { phone: '13900001111', sendType: 9 }, '验证码类型不正确'],
  ])('refuses %s', async (_name, body, msg) => {
    // The number of entries before and after shows that a refused request also left no code in the
    // requester's outbox, not merely that the reply was an error.
    const before = (await outbox(driver)).length;
    expect(await t.post('requestVerifyCode', body, driver)).toMatchObject({ success: false, msg });
    expect((await outbox(driver)).length).toBe(before);
  });

  it('takes a number typed with blanks around it, and says where the code went', async () => {
    // The purpose is sent as text here, yet the entry read back holds the number 3 and the phone
    // without its blanks. The reply masks the middle four digits, as in 138****0001.
    const env = await t.post(
      'requestVerifyCode',
      { phone: ` ${DEMO.driver} `, sendType: '3' },
      driver,
    );
    expect(env.success, env.msg).toBe(true);
    expect(env.data).toMatch(/^验证码已发送至138\*{4}0001$/);
    const sent = (await outbox(driver)).at(-1);
    expect(sent).toMatchObject({ phone: DEMO.driver, sendType: 3 });
    // The text names the code and how long it holds: five minutes by default.
    expect(sent?.text).toContain(`您的验证码为${sent?.code}，5分钟内有效`);
  });
});

describe('phone change', () => {
  const NEW = CAR_OWNER_NEW_PHONE;
  let owner = '';

  // Runs after the file's own beforeAll, so the app is ready. The token stays usable after the
  // number changes, since modifyPhone leaves sessions alone; the last request of the block depends
  // on that.
  beforeAll(async () => {
    owner = await t.login(DEMO.carOwner);
  });

  const change = (smscode: string, oldUname: string = DEMO.carOwner) =>
    t.post('modifyPhone', { oldUname, smscode, uname: NEW }, owner);

  it('refuses a wrong code, counting tries until even the right one is refused', async () => {
    await t.post('requestVerifyCode', { phone: NEW, sendType: 4 }, owner);
    const code = await lastCode(NEW, owner);
    // Picks a value certain to differ from the real code: 000000 normally, or 000001 in the rare
    // case that the code is 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 3; i++)
      expect(await change(wrong)).toMatchObject({ success: false, msg: '验证码错误' });
    // The three wrong tries have used up codeMaxTries, so the fourth attempt is refused although
    // its code is right. The tries survive the failed requests because modifyPhone checks the code
    // outside its transaction, where a rollback cannot undo them.
    expect(await change(code)).toMatchObject({
      success: false,
      msg: '验证码错误次数过多，请重新获取',
    });
  });

  it('refuses an expired code', async () => {
    await t.post('requestVerifyCode', { phone: NEW, sendType: 4 }, owner);
    // Moves the expiry one millisecond into the past instead of waiting for the code to run out.
    t.db.prepare('UPDATE verify_codes SET expires_at = ? WHERE phone = ?').run(Date.now() - 1, NEW);
    expect(await change(await lastCode(NEW, owner))).toMatchObject({
      success: false,
      msg: '验证码已失效，请重新获取',
    });
  });

  it('refuses an old number that is not the acting user’s', async () => {
    await t.post('requestVerifyCode', { phone: NEW, sendType: 4 }, owner);
    // The code itself is valid, so the refusal can come only from the old number, which
    // modifyPhone compares before it looks at the code.
    const env = await change(await lastCode(NEW, owner), DEMO.driver);
    expect(env).toMatchObject({ success: false, msg: '原手机号码与当前账号不符' });
  });

  it('changes the number with a valid code, once', async () => {
    await t.post('requestVerifyCode', { phone: NEW, sendType: 4 }, owner);
    const code = await lastCode(NEW, owner);
    expect((await change(code)).success).toBe(true);
    // The account keeps id 3 and only its uname changes, so rows that refer to the user by id need
    // no update.
    expect(t.db.prepare('SELECT uname FROM users WHERE id = 3').get()).toEqual({ uname: NEW });
    expect((await loginEnv(NEW, t.settings.demoPassword)).success).toBe(true);
    // the host panel's demo buttons find the account by its id, with its new number
    const demo = await t.app.inject({ method: 'GET', url: '/host-api/demo-accounts' });
    expect(demo.json<{ data: unknown }>().data).toEqual([
      { id: 1, roleId: 2, uname: DEMO.driver },
      { id: 2, roleId: 3, uname: DEMO.company },
      { id: 3, roleId: 4, uname: NEW },
      { id: 4, roleId: 1, uname: '13800000004' },
    ]);
    // a used code does not work twice
    expect(
      (await t.post('modifyPhone', { oldUname: NEW, smscode: code, uname: '13911113333' }, owner))
        .success,
    ).toBe(false);
  });
});

describe('password change', () => {
  const NEW_PASSWORD = 'new-secret-9';
  let company = '';
  let other = '';

  // Two logins of the same account give two sessions, so the last test of this block can see that
  // a password change ends the other session as well as the one that asked for it.
  beforeAll(async () => {
    company = await t.login(DEMO.company);
    other = await t.login(DEMO.company);
  });

  // A valid request by default. The overrides are spread last, so a case replaces just the fields
  // it names and the rest cannot cause the refusal.
  const body = (smscode: string, over: Record<string, unknown> = {}) => ({
    oldUpass: t.settings.demoPassword,
    reupass: NEW_PASSWORD,
    roleId: '3',
    smscode,
    uname: DEMO.company,
    upass: NEW_PASSWORD,
    ...over,
  });
  // Each case needs its own code, because a wrong old password uses up a try on the code it came
  // with.
  const freshCode = async () => {
    await t.post('requestVerifyCode', { phone: DEMO.company, sendType: 3 }, company);
    return lastCode(DEMO.company, company);
  };

  // The short password is given in both fields because the repetition is compared before the
  // length: with upass alone set to 123, the reply would be the mismatch message instead.
  it.each([
    ['a wrong old password', { oldUpass: 'nope' }, '原密码错误'],
    ['a repetition that differs', { reupass: 'other-9' }, '新密码与确认密码不一致'],
    ['another account’s number', { uname: DEMO.driver }, '手机号码与当前账号不符'],
    ['another role', { roleId: 2 }, '账号角色不符'],
    ['a short password', { upass: '123', reupass: '123' }, '新密码长度应为6至32位'],
    ['a code of blanks', { smscode: '   ' }, '请输入验证码'],
  ])('refuses %s and keeps the password', async (_name, over, msg) => {
    const env = await t.post('modifyPassword', body(await freshCode(), over), company);
    expect(env).toMatchObject({ success: false, msg });
    // Logging in with the old password shows that the stored hash was left as it was, which the
    // error message alone would not prove.
    expect((await loginEnv(DEMO.company, t.settings.demoPassword)).success).toBe(true);
  });

  it('counts a wrong old password as a try on the code', async () => {
    const code = await freshCode();
    // The code is right each time and only the old password is wrong, so verifyPassword fails and
    // countTry runs. After three rounds the correct password is refused too, for the code's tries
    // are spent.
    for (let i = 0; i < 3; i++)
      await t.post('modifyPassword', body(code, { oldUpass: 'nope' }), company);
    expect(await t.post('modifyPassword', body(code), company)).toMatchObject({
      success: false,
      msg: '验证码错误次数过多，请重新获取',
    });
  });

  it('changes the password and ends every session of the user', async () => {
    const env = await t.post('modifyPassword', body(await freshCode()), company);
    expect(env.success).toBe(true);
    // Includes the token that made the change: revokeUserSessions spares no session, so the user
    // has to log in again.
    for (const token of [company, other]) {
      expect(await t.post('userInfo', {}, token)).toMatchObject({ success: false, res: 700 });
    }
    expect((await loginEnv(DEMO.company, t.settings.demoPassword)).success).toBe(false);
    expect((await loginEnv(DEMO.company, NEW_PASSWORD)).success).toBe(true);
  });
});

describe('avatar', () => {
  const upload = async (token: string): Promise<number> => {
    const boundary = '----avatar';
    // The multipart body is joined as buffers because a picture's bytes would be damaged by
    // passing through a string. The boundary must equal the one in the content-type header, and
    // the closing one ends with two more dashes.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="head.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      samplePicturePng(3, 8, 8),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await t.app.inject({
      method: 'POST',
      url: '/common/resource/upload',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });
    return res.json<{ data: { id: number } }>().data.id;
  };

  it('makes the user’s own upload its avatar, refusing another user’s file', async () => {
    const driver = await t.login(DEMO.driver);
    const fileId = await upload(driver);
    const env = await t.post<{ url: string }>(
      `/app/user/uploadHeadportrait?headportrait=${fileId}`,
      {},
      driver,
    );
    expect(env.success).toBe(true);
    const info = await t.post<{ headportraitUrl: string; headportrait: number }>(
      'userInfo',
      {},
      driver,
    );
    // userInfo and the upload reply must give the same address. The database holds just the path,
    // and the host is added whenever it is read.
    expect(info.data).toMatchObject({ headportrait: fileId, headportraitUrl: env.data.url });
    expect(env.data.url).toMatch(/^http:\/\/.+\/files\/[0-9a-f]+\.png$/);

    // Logs in under the changed number, so this test needs the phone change above to have
    // succeeded.
    const thief = await t.login(CAR_OWNER_NEW_PHONE);
    const stolen = await t.post(`/app/user/uploadHeadportrait?headportrait=${fileId}`, {}, thief);
    expect(stolen).toMatchObject({ success: false, msg: '图片不存在或无权使用' });
    // the avatar in use stays stored
    expect((await t.post(`/common/resource/deleteById?id=${fileId}`, {}, driver)).success).toBe(
      false,
    );
    // a platform picture is not the user's own upload either
    expect((await t.post('/app/user/uploadHeadportrait?headportrait=1', {}, driver)).success).toBe(
      false,
    );
  });
});

describe('personal-center figures', () => {
  it.each([
    [
      DEMO.driver,
      'getDriverPersonalCenterSta',
      ['allWaybillCount', 'finishWaybillCount', 'positiveRate'],
    ],
    [
      CAR_OWNER_NEW_PHONE,
      'getDriverPersonalCenterSta',
      ['allWaybillCount', 'finishWaybillCount', 'positiveRate'],
    ],
  ] as const)('%s gets %s', async (uname, key, fields) => {
    const env = await t.post<Record<string, number>>(key, {}, await t.login(uname));
    for (const f of fields) expect(env.data[f]).toBeGreaterThan(0);
    // The finished count is part of the total, so it can equal it but not exceed it. A waybill
    // counted twice among the finished ones could break this.
    expect(env.data.finishWaybillCount).toBeLessThanOrEqual(env.data.allWaybillCount as number);
  });

  it('counts the demo driver’s finished waybills from the waybills', async () => {
    const driver = await t.login(DEMO.driver);
    const before = (
      await t.post<{ finishWaybillCount: number }>('getDriverPersonalCenterSta', {}, driver)
    ).data;
    // Finishes the driver's unfinished waybill with the lowest id directly in the database. The
    // figure must then rise by exactly one, whatever share of it comes from stored history; if no
    // unfinished waybill existed, nothing would change and the test would fail.
    t.db
      .prepare(
        'UPDATE waybills SET status = 200006 WHERE id = (SELECT MIN(id) FROM waybills WHERE driver_id = 1 AND status <> 200006)',
      )
      .run();
    const after = (
      await t.post<{ finishWaybillCount: number }>('getDriverPersonalCenterSta', {}, driver)
    ).data;
    expect(after.finishWaybillCount).toBe(before.finishWaybillCount + 1);
  });
});

describe('shipper figures', () => {
  it('counts the shipper’s supplies and waybills per status', async () => {
    const shipper = await t.login(DEMO.shipper);
    const center = await t.post<{ orderCount: number; waybillCount: number }>(
      'getCenterData',
      {},
      shipper,
    );
    const data = await t.post<{
      orderCount: number;
      orderStatusList: Array<{ count: number }>;
      waybillCount: number;
    }>('getOrderWaybillData', {}, shipper);
    const supplies = t.db
      .prepare('SELECT COUNT(*) AS n FROM supplies WHERE shipper_id = 4')
      .get() as {
      n: number;
    };
    expect(supplies.n).toBeGreaterThan(0);
    expect(center.data.orderCount).toBe(supplies.n);
    // This orderCount is the sum of the per-status list, not a COUNT of its own. A supply whose
    // status is missing from the dictionary group would drop out of the list and make the sum fall
    // short of the rows.
    expect(data.data.orderCount).toBe(supplies.n);
    expect(data.data.orderStatusList.reduce((a, e) => a + e.count, 0)).toBe(supplies.n);
    // Compares two separate routes to one number: a plain COUNT over the join in shipperFigures
    // and the sum of the per-status waybill list.
    expect(data.data.waybillCount).toBe(center.data.waybillCount);
    // a driver has no shipper figures
    expect((await t.post('getCenterData', {}, await t.login(DEMO.driver))).success).toBe(false);
  });
});

describe('development outbox', () => {
  it('answers no one without a valid token', async () => {
    const driver = await t.login(DEMO.driver);
    // Puts a code in the outbox first, so that the refusals below are tested while there is
    // something to withhold.
    await t.post('requestVerifyCode', { phone: DEMO.driver, sendType: 3 }, driver);
    for (const token of [undefined, 'not-a-token']) {
      const res = await outboxReply(token);
      expect(res.json()).toMatchObject({ success: false, res: 700, data: null });
      // No run of six digits may appear anywhere in the reply, which rules out phone numbers as
      // well as codes.
      expect(res.body).not.toMatch(/\d{6}/);
    }
  });

  it('gives each user its own codes only', async () => {
    const driver = await t.login(DEMO.driver);
    // (the company's password and the car owner's number were changed above)
    const shipper = await t.login(DEMO.shipper);
    await t.post('requestVerifyCode', { phone: DEMO.driver, sendType: 3 }, driver);
    // The code goes to a number that belongs to neither demo user. It must show up for the
    // shipper, so entries follow the user who asked and not the account behind the phone number.
    await t.post('requestVerifyCode', { phone: '13922223333', sendType: 4 }, shipper);
    const mine = await outbox(driver);
    expect(mine.length).toBeGreaterThan(0);
    expect(new Set(mine.map((e) => e.phone))).toEqual(new Set([DEMO.driver]));
    const theirs = await outbox(shipper);
    expect(theirs.map((e) => e.phone)).toContain('13922223333');
    expect(theirs.some((e) => e.phone === DEMO.driver)).toBe(false);
  });

  it('keeps the plain code out of the database file', async () => {
    const driver = await t.login(DEMO.driver);
    await t.post('requestVerifyCode', { phone: DEMO.driver, sendType: 3 }, driver);
    const [latest] = await outbox(driver);
    expect(latest?.code).toMatch(/^\d{6}$/);
    const tables = t.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    // Reads each table listed in sqlite_master, so a table added later is covered without changing
    // the test. Table names cannot be bound as parameters, hence the quoted name in the SQL.
    const stored = tables.map((name) =>
      JSON.stringify(t.db.prepare(`SELECT * FROM "${name}"`).all()),
    );
    // The code was checked just above, so a missing entry has already failed the test and the dash
    // fallbacks merely satisfy the type checker.
    expect(stored.some((text) => text.includes(latest?.text ?? '-'))).toBe(false);
    expect(stored.some((text) => text.includes(`"${latest?.code ?? '-'}"`))).toBe(false);
  });

  it('is not served while the outbox setting is off', async () => {
    // Needs an app of its own, since the shared one was started with the outbox on. The finally
    // block closes it even when an expectation fails.
    const off = await startTestApp({ devOutbox: false });
    try {
      const token = await off.login(DEMO.driver);
      expect(
        (await off.post('requestVerifyCode', { phone: DEMO.driver, sendType: 3 }, token)).success,
      ).toBe(true);
      const res = await off.app.inject({
        method: 'GET',
        url: '/host-api/outbox',
        headers: { authorization: `Bearer ${token}` },
      });
      // The token is valid, so the 404 tells that the address is not served at all, unlike the 700
      // a missing login gets.
      expect(res.statusCode).toBe(404);
      // Nor are the demo accounts' numbers.
      const demo = await off.app.inject({ method: 'GET', url: '/host-api/demo-accounts' });
      expect(demo.statusCode).toBe(404);
    } finally {
      await off.close();
    }
  });
});

describe('account stop', () => {
  it('ends the sessions and refuses later logins', async () => {
    const shipper = await t.login(DEMO.shipper);
    expect((await t.post('stopAccount', {}, shipper)).success).toBe(true);
    expect(await t.post('userInfo', {}, shipper)).toMatchObject({ success: false, res: 700 });
    // The password is still the right one, so the refusal comes from the stopped status and not
    // from a failed password check.
    expect(await loginEnv(DEMO.shipper, t.settings.demoPassword)).toMatchObject({
      success: false,
      msg: '该账号已停用',
    });
  });
});
