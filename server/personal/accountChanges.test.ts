/*
 * Checks password changes, phone changes and the figures of the personal centers, mostly on one
 * shared service whose state carries over from test to test. Each change needs a verification
 * code, which is requested through the endpoint and then read back from the service's outbox. A
 * changed password is remembered for later logins, while a changed phone number is put back in the
 * database. Expected figures are counted directly in the tables. The last test calls each listed
 * endpoint on a service of its own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO, startTestApp } from '../testing/testApp';
import type { EndpointKey } from '../../src/contract/endpoints';
import type { CompanyCenterFigures, OutboxEntry } from '../../src/contract/replies/personal';

// The phone and password changes as the forms send them (numbers typed with blanks, a role
// left out) and the figures of the personal centers, each checked against the records.

const t = await startTestApp({ devOutbox: true, supplyCount: 100 });
afterAll(() => t.close());

/**
 * Holds the current password of each account changed so far; accounts not in it still have the
 * demo password. Without it, later logins of a changed account would fail.
 */
const passwords = new Map<string, string>();
const passwordOf = (uname: string) => passwords.get(uname) ?? t.settings.demoPassword;
async function login(uname: string): Promise<string> {
  const env = await t.post<{ token: string }>('login', { uname, upass: passwordOf(uname) });
  expect(env.success, env.msg).toBe(true);
  return env.data.token;
}
/**
 * Requests a code and reads it back from the outbox, which the service offers here because it was
 * started with devOutbox. The newest entry for the phone wins, so a repeated request gives the
 * fresh code, and an empty text comes back when there is none.
 */
async function codeFor(phone: string, sendType: number, token: string): Promise<string> {
  const sent = await t.post('requestVerifyCode', { phone, sendType }, token);
  expect(sent.success, sent.msg).toBe(true);
  const res = await t.app.inject({
    method: 'GET',
    url: '/host-api/outbox',
    headers: { authorization: `Bearer ${token}` },
  });
  // Newest first.
  return res.json<{ data: OutboxEntry[] }>().data.find((e) => e.phone === phone)?.code ?? '';
}

describe('password change', () => {
  const uname = DEMO.driver;
  /** The body the password form sends, with a fresh code; the new password is `upass`. */
  const body = async (token: string, over: Record<string, unknown> = {}) => ({
    uname,
    oldUpass: passwordOf(uname),
    upass: 'abcdef',
    reupass: 'abcdef',
    roleId: '2',
    smscode: await codeFor(uname, 3, token),
    ...over,
  });

  // The cases run in order and each sets a different password, so each starts from the one before
  // it. The last two sit on the limits of 6 and 32 characters. An undefined roleId is lost when
  // the body becomes JSON, so that form arrives without the field.
  it.each([
    ['the role left out', { roleId: undefined }, 'role-less1'],
    ['an empty role', { roleId: '' }, 'role-less2'],
    ['the number typed with blanks around it', { uname: ` ${uname} ` }, 'blanks-ok'],
    ['six characters', {}, 'six-ch'],
    ['thirty-two characters', {}, 'p'.repeat(32)],
  ])('takes %s', async (_l, over, upass) => {
    const token = await login(uname);
    const env = await t.post(
      'modifyPassword',
      await body(token, { upass, reupass: upass, ...over }),
      token,
    );
    expect(env.success, env.msg).toBe(true);
    // Recorded as soon as the change has succeeded, before the check below, so that a failure
    // there does not leave later tests with an outdated password.
    passwords.set(uname, upass);
    expect((await t.post('login', { uname, upass })).success).toBe(true);
  });

  // Five and thirty-three characters lie just outside the limits. The old password and the code
  // are right in each case, so the refusal can only be about the new password.
  it.each([
    ['no new password', { upass: '', reupass: '' }, '请输入新密码'],
    ['five characters', { upass: 'abcde', reupass: 'abcde' }, '新密码长度应为6至32位'],
    [
      'thirty-three characters',
      { upass: 'q'.repeat(33), reupass: 'q'.repeat(33) },
      '新密码长度应为6至32位',
    ],
  ])('refuses %s and keeps the password', async (_l, over, msg) => {
    const token = await login(uname);
    expect(await t.post('modifyPassword', await body(token, over), token)).toMatchObject({
      success: false,
      msg,
    });
    // passwordOf still gives the old password, because a refused change is not recorded.
    expect((await t.post('login', { uname, upass: passwordOf(uname) })).success).toBe(true);
  });
});

describe('phone change', () => {
  const uname = DEMO.shipper;
  const NEW = '13955556666';

  it.each([
    ['no new number', { uname: '  ' }, '新手机号不能为空'],
    ['a number that is not one', { uname: '1395555' }, '请输入正确的手机号码'],
    ['the account’s own number', { uname: DEMO.shipper }, '新手机号码不能与原手机号码相同'],
  ])('refuses %s', async (_l, over, msg) => {
    const token = await login(uname);
    // The code is sent to NEW while the form carries another number. The expected messages are
    // about the number, so it has to be judged before the code.
    const smscode = await codeFor(NEW, 4, token);
    const env = await t.post(
      'modifyPhone',
      Object.assign({ oldUname: uname, uname: NEW, smscode }, over),
      token,
    );
    expect(env).toMatchObject({ success: false, msg });
  });

  // Each case fills in one more field than the one before, which pins the order of the checks: old
  // number, new number, then code.
  it.each([
    ['everything', {}, '原手机号码与当前账号不符'],
    ['the new number', { oldUname: DEMO.shipper }, '新手机号不能为空'],
    ['the code', { oldUname: DEMO.shipper, uname: NEW }, '请输入验证码'],
  ])('answers a form with %s left out', async (_l, body, msg) => {
    const token = await login(uname);
    // A code is waiting for NEW, so the last case fails only because the form does not carry it.
    await codeFor(NEW, 4, token);
    expect(await t.post('modifyPhone', body, token)).toMatchObject({ success: false, msg });
  });

  it('refuses a number registered after its code was sent', async () => {
    const token = await login(uname);
    const smscode = await codeFor(NEW, 4, token);
    // Gives NEW to another account after the code went out, so a check made only when the code is
    // requested would miss it.
    t.db.prepare('UPDATE users SET uname = ? WHERE uname = ?').run(NEW, DEMO.carOwner);
    try {
      expect(
        await t.post('modifyPhone', { oldUname: uname, uname: NEW, smscode }, token),
      ).toMatchObject({
        success: false,
        msg: '该手机号码已注册',
      });
    } finally {
      // Restored even when the check fails, because a later test signs in as the car owner under
      // the usual number.
      t.db.prepare('UPDATE users SET uname = ? WHERE uname = ?').run(DEMO.carOwner, NEW);
    }
  });

  it('takes both numbers typed with blanks around them', async () => {
    const token = await login(uname);
    const smscode = await codeFor(NEW, 4, token);
    const env = await t.post(
      'modifyPhone',
      { oldUname: ` ${uname} `, uname: ` ${NEW} `, smscode },
      token,
    );
    expect(env.success, env.msg).toBe(true);
    // The stored number has no blanks, and it belongs to the same account as before, id 4.
    expect(t.db.prepare('SELECT id FROM users WHERE uname = ?').get(NEW)).toEqual({ id: 4 });
    // Puts the shipper's number back, since the figures below are read after signing in with it.
    t.db.prepare('UPDATE users SET uname = ? WHERE id = 4').run(uname);
  });
});

describe('personal-center figures', () => {
  // The query has to name its count n.
  const count = (sql: string, ...params: unknown[]) =>
    (t.db.prepare(sql).get(...params) as { n: number }).n;

  it('counts a company’s supplies, waybills, bound drivers and vehicles, and moves with them', async () => {
    const token = await login(DEMO.company);
    const figures = async () =>
      (await t.post<CompanyCenterFigures>('getCompanyPersonalCenterSta', {}, token)).data;
    const before = await figures();
    expect(before).toEqual({
      allOrderCount: count('SELECT COUNT(*) AS n FROM supplies WHERE company_id = 2'),
      waybillCount: count('SELECT COUNT(*) AS n FROM waybills WHERE company_id = 2'),
      driverCount: count(
        'SELECT COUNT(*) AS n FROM driver_bindings WHERE company_id = 2 AND status = 108002',
      ),
      carCount: count('SELECT COUNT(*) AS n FROM vehicles WHERE owner_id = 2'),
    });
    // Rules out figures that agree with the tables only because both are 0.
    for (const n of Object.values(before)) expect(n).toBeGreaterThan(0);
    expect(
      (await t.post('companyCarAdd', { carNum: '苏F10001', isTrailer: 0 }, token)).success,
    ).toBe(true);
    // The spread keeps the other three figures as they were, so adding a vehicle may move carCount
    // alone, and by exactly one.
    expect(await figures()).toEqual({ ...before, carCount: before.carCount + 1 });
    // Only a company has them.
    expect(await t.post('getCompanyPersonalCenterSta', {}, await login(DEMO.driver))).toMatchObject(
      {
        success: false,
        msg: '当前账号无此数据',
      },
    );
  });

  it('gives an account without kept history its counted waybills and a full rate', async () => {
    // Without this row there is no kept history to read, so the reply has to count the waybills
    // itself and fall back to a rate of 100.
    t.db.prepare('DELETE FROM user_figures WHERE user_id = 3').run();
    const env = await t.post<Record<string, number>>(
      'getDriverPersonalCenterSta',
      {},
      await login(DEMO.carOwner),
    );
    expect(env.data).toMatchObject({
      allWaybillCount: count(
        'SELECT COUNT(*) AS n FROM waybills WHERE driver_id = 3 OR company_id = 3',
      ),
      positiveRate: 100,
    });
  });

  it('rates a shipper by the share of good attitude scores, else by the kept rate', async () => {
    const token = await login(DEMO.shipper);
    const rate = async () =>
      (await t.post<{ positiveRate: number }>('getCenterData', {}, token)).data.positiveRate;
    // With no evaluations left for the shipper, the kept rate set next is the only source for the
    // first check.
    t.db.prepare('DELETE FROM waybill_evaluations WHERE shipper_id = 4').run();
    t.db
      .prepare('INSERT OR REPLACE INTO user_figures (user_id, positive_rate) VALUES (4, 97.5)')
      .run();
    expect(await rate()).toBe(97.5);
    // Only waybills without an evaluation are taken, so none is rated twice. pluck makes each row
    // its bare id instead of an object.
    const waybills = t.db
      .prepare(
        'SELECT id FROM waybills WHERE id NOT IN (SELECT waybill_id FROM waybill_evaluations) LIMIT 3',
      )
      .pluck()
      .all() as number[];
    const rated = t.db.prepare(
      `INSERT INTO waybill_evaluations (waybill_id, user_id, shipper_id, attitude_score, content, file_ids, created_at)
       VALUES (?, 1, 4, ?, '', '', '2026-12-20 08:00:00')`,
    );
    [5, 4, 2].forEach((score, i) => rated.run(waybills[i], score));
    // Scores 5 and 4 count as good and 2 does not: two of three is 66.7 percent, rounded to one
    // decimal. The kept 97.5 is still stored but no longer used.
    expect(await rate()).toBe(66.7);
  });
});

// Services started inside a test: slow on a busy machine, the more so instrumented.
describe('on a service of its own', { timeout: 60_000 }, () => {
  // Each endpoint of the family answers once on a service started inside the test.
  it('answers every endpoint of the personal pages', async () => {
    const own = await startTestApp({ supplyCount: 50 });
    try {
      const token = async (uname: string) => own.login(uname);
      const [driver, company, shipper] = [
        await token(DEMO.driver),
        await token(DEMO.company),
        await token(DEMO.shipper),
      ];
      // The last item of a case is true for success or the exact message of a refusal. The
      // modifyPassword case has several wrong fields, yet expects the message about the phone
      // number, so that check comes first. stopAccount stands last, so whatever it does to the
      // shipper's account cannot affect the other cases.
      const cases: Array<[EndpointKey, string, object, boolean | string]> = [
        ['userInfo', driver, {}, true],
        ['getDriverPersonalCenterSta', driver, {}, true],
        ['getCompanyPersonalCenterSta', company, {}, true],
        ['getCenterData', shipper, {}, true],
        ['getOrderWaybillData', shipper, {}, true],
        ['getCenterData', driver, {}, '当前账号无此数据'],
        ['uploadAvatar', driver, {}, '请先上传头像图片'],
        [
          'modifyPhone',
          driver,
          { oldUname: DEMO.company, uname: '13900000000' },
          '原手机号码与当前账号不符',
        ],
        [
          'modifyPassword',
          driver,
          { uname: DEMO.company, upass: 'x', reupass: 'x', oldUpass: 'x', smscode: '1' },
          '手机号码与当前账号不符',
        ],
        ['stopAccount', shipper, {}, true],
      ];
      for (const [key, who, body, outcome] of cases) {
        const env = await own.post(key, body, who);
        // The endpoint's key goes with each check, since a failure inside the loop would not show
        // which case it was.
        if (outcome === true) expect(env.success, `${key}: ${env.msg}`).toBe(true);
        else expect(env, key).toMatchObject({ success: false, msg: outcome });
      }
    } finally {
      // Closes this service even when a case fails; the shared one is closed by afterAll.
      await own.close();
    }
  });
});
