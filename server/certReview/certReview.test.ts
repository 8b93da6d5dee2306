/*
 * Exercises the certification review routes with real requests and reads the database directly to
 * confirm what each decision stored. Two services live for the whole run, one with the review desk
 * setting on and one without it, and the last block starts fresh ones of its own. The cases on
 * user 2's company record form a chain and depend on their order: shown under review, left alone
 * by bad input, refused, resubmitted, then passed. The new-driver cases create their own accounts,
 * so they stand apart from that chain.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { hashPasswordSync } from '../core/passwords';
import { ROLE } from '../core/users';
import { DEMO, startTestApp } from '../testing/testApp';
import type { CertReviewEntry } from '../../src/contract/replies/hostSheets';
import type { ResponseEnvelope } from '../../src/contract/records';

const t = await startTestApp({ reviewDesk: true });
const off = await startTestApp();
afterAll(async () => {
  await t.close();
  await off.close();
});

const driver = await t.login(DEMO.driver);
const company = await t.login(DEMO.company);
const carOwner = await t.login(DEMO.carOwner);
const shipper = await t.login(DEMO.shipper);

/**
 * Returns the parsed envelope and drops the HTTP status, so a case that cares about a 404 has to
 * send its own request.
 */
async function desk(token: string, app = t): Promise<ResponseEnvelope<CertReviewEntry | null>> {
  const res = await app.app.inject({
    method: 'GET',
    url: '/host-api/cert/review',
    headers: { authorization: `Bearer ${token}` },
  });
  return res.json();
}
const decide = (token: string, body: object) =>
  t.post<CertReviewEntry>('/host-api/cert/review', body, token);

/**
 * The table name is put into the SQL text because a placeholder can bind a value but not an
 * identifier; callers pass fixed table names.
 */
const auditOf = (table: string, userId: number) =>
  t.db.prepare(`SELECT audit_status, reason FROM ${table} WHERE user_id = ?`).get(userId) as {
    audit_status: number;
    reason: string;
  };

describe('the review desk', () => {
  it('does not exist unless the setting is on', async () => {
    const token = await off.login(DEMO.company);
    const get = await off.app.inject({
      method: 'GET',
      url: '/host-api/cert/review',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(get.statusCode).toBe(404);
    const post = await off.post('/host-api/cert/review', { decision: 'pass' }, token);
    expect(post.success).not.toBe(true);
    // A missing route must also leave no effect, so the record is read back and is still under
    // review (100002).
    expect(
      off.db.prepare('SELECT audit_status FROM company_certs WHERE user_id = 2').get(),
    ).toEqual({ audit_status: 100002 });
  });

  // The car owner's row expects kind "driver" because both roles keep their certification in the
  // same table.
  it.each([
    [
      'driver',
      () => driver,
      { kind: 'driver', name: '张伟', auditStatus: 100003, statusName: '已认证' },
    ],
    [
      'company',
      () => company,
      // A company is named by its firm, not by its contact person.
      { kind: 'company', name: '顺达物流有限公司', auditStatus: 100002, statusName: '审核中' },
    ],
    [
      'car owner',
      () => carOwner,
      { kind: 'driver', auditStatus: 100004, statusName: '审核未通过' },
    ],
  ])('shows the %s its own certification', async (_who, token, expected) => {
    const env = await desk(token());
    expect(env.success).toBe(true);
    expect(env.data).toMatchObject(expected);
  });

  // The login is checked before the handler runs, so a call without a token gets 700 even though
  // its body is valid.
  it('has nothing for a shipper, and asks for a login without a token', async () => {
    expect((await desk(shipper)).data).toBeNull();
    const env = await t.post('/host-api/cert/review', { decision: 'pass' });
    expect(env.res).toBe(700);
  });

  // Reading treats a role without a certification kind as an empty success, while deciding treats
  // it as an error. The valid "pass" body matters here: the body checks come first and would
  // otherwise answer instead.
  it('answers a shipper, who has nothing to review, with no entry and a refusal', async () => {
    expect(await desk(shipper)).toMatchObject({ success: true, data: null });
    expect(await decide(shipper, { decision: 'pass' })).toMatchObject({
      success: false,
      msg: '当前账号没有可审核的认证',
    });
  });

  // The rows stop at different checks. The number 1 fails the body schema and gets the prefixed
  // message, whereas "maybe" is a valid string and is refused by the handler itself. Three spaces
  // trim to an empty reason, and 201 characters is one over the limit.
  it.each([
    ['no reason', { decision: 'refuse' }, '请填写驳回原因'],
    ['a reason of spaces', { decision: 'refuse', reason: '   ' }, '请填写驳回原因'],
    ['an unknown decision', { decision: 'maybe' }, '未知的审核结果'],
    [
      'a reason too long',
      { decision: 'refuse', reason: '模'.repeat(201) },
      '驳回原因不能超过200字',
    ],
    ['a body off the contract', { decision: 1 }, /^请求参数错误：\S/],
  ])('refuses %s and keeps the record under review', async (_name, body, message) => {
    const env = await decide(company, body);
    expect(env.success).toBe(false);
    // The schema's own wording after the prefix is left open, so that row matches a pattern and
    // the others compare the exact text.
    if (typeof message === 'string') expect(env.msg).toBe(message);
    else expect(env.msg).toMatch(message);
    // These refusals are thrown before the update, so status and reason keep their values. The
    // next case needs the record still under review.
    expect(auditOf('company_certs', 2)).toEqual({ audit_status: 100002, reason: '' });
  });

  it('refuses with a reason once, which the certification and a message then carry', async () => {
    // The spaces around the reason are there on purpose: the expected value below is the trimmed
    // text.
    const env = await decide(company, { decision: 'refuse', reason: ' 营业执照照片模糊 ' });
    expect(env.success, env.msg).toBe(true);
    expect(env.data).toMatchObject({ auditStatus: 100004, reason: '营业执照照片模糊' });
    // The decision carries its time, as the record keeps it.
    const { audited_at } = t.db
      .prepare('SELECT audited_at FROM company_certs WHERE user_id = 2')
      .get() as { audited_at: string };
    expect(audited_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(env.data.auditTime).toBe(audited_at);
    expect((await desk(company)).data?.auditTime).toBe(audited_at);
    const info = await t.post<{ auditStatus: number; reason: string }>(
      'companyCertInfo',
      {},
      company,
    );
    expect(info.data).toMatchObject({ auditStatus: 100004, reason: '营业执照照片模糊' });
    // The highest id is the newest message, so earlier messages to this user do not matter.
    const message = t.db
      .prepare('SELECT title, content FROM messages WHERE user_id = 2 ORDER BY id DESC LIMIT 1')
      .get() as { title: string; content: string };
    expect(message).toMatchObject({ title: '认证审核未通过' });
    expect(message.content).toContain('营业执照照片模糊');

    // The record is now at 100004, so the update, which looks for one under review, changes no row
    // and the decision is refused.
    const again = await decide(company, { decision: 'pass' });
    expect(again).toMatchObject({ success: false, msg: '没有审核中的认证' });
    expect(auditOf('company_certs', 2).audit_status).toBe(100004);
  });

  it('passes a resubmitted record and clears the old reason; other users stay as they were', async () => {
    // Taken before the request that names user 3, to be compared with that user's row at the end.
    const carOwnerBefore = auditOf('driver_certs', 3);
    // Without this save the record would still be refused from the case before, and the pass below
    // would find nothing to decide.
    const save = await t.post(
      'companyAuthSave',
      { realCompanyName: '顺达物流集团有限公司', code: '91320100MA1XYZ1234' },
      company,
    );
    expect(save.success, save.msg).toBe(true);
    // Naming another user in the body changes nothing: the token says whose record it is.
    const env = await decide(company, { decision: 'pass', userId: 3 } as object);
    expect(env.data).toMatchObject({ kind: 'company', auditStatus: 100003, reason: '' });
    expect(
      t.db
        .prepare('SELECT title, content FROM messages WHERE user_id = 2 ORDER BY id DESC LIMIT 1')
        .get(),
    ).toEqual({ title: '认证审核已通过', content: '您提交的认证资料已审核通过。' });
    const status = await t.post<{ authStatus: number }>('companyCertStatus', {}, company);
    expect(status.data.authStatus).toBe(100003);
    expect(auditOf('driver_certs', 3)).toEqual(carOwnerBefore);
  });
});

describe('the review desk for a driver of its own', () => {
  // Each new account takes the next number as its login name, so two accounts never share one.
  let nextPhone = 13955560001;
  /** A driver account of the test's own, with a certification under review when given one. */
  const newDriver = async (cert?: { name: string | null }) => {
    const uname = String(nextPhone++);
    const id = Number(
      t.db
        .prepare('INSERT INTO users (uname, upass_hash, role_id, rname) VALUES (?, ?, ?, ?)')
        .run(uname, hashPasswordSync(t.settings.demoPassword), ROLE.driver, '孙新').lastInsertRowid,
    );
    // The row is inserted directly because a normal save demands a contact name, which would make
    // the null name impossible to set up.
    if (cert) {
      t.db
        .prepare(
          `INSERT INTO driver_certs (user_id, contact_name, audit_status, submitted_at)
           VALUES (?, ?, 100002, '2026-12-01 09:30:00')`,
        )
        .run(id, cert.name);
    }
    return { id, token: await t.login(uname) };
  };

  // Unlike a shipper, a driver does have a certification kind. The read finds no row and gives
  // null, and the update matches none, so the message is the one about nothing being under review.
  it('has no entry for a driver who never applied, and nothing to decide', async () => {
    const { token } = await newDriver();
    expect(await desk(token)).toMatchObject({ success: true, data: null });
    expect(await decide(token, { decision: 'pass' })).toMatchObject({
      success: false,
      msg: '没有审核中的认证',
    });
  });

  // The whole entry is compared, so a field added to or dropped from the reply fails here. The
  // insert sets no decision time, which must come out as an empty text.
  it('shows a record under review without a decision time, and a missing name as empty', async () => {
    const { token } = await newDriver({ name: null });
    expect((await desk(token)).data).toEqual({
      kind: 'driver',
      name: '',
      auditStatus: 100002,
      statusName: '审核中',
      reason: '',
      submitTime: '2026-12-01 09:30:00',
      auditTime: '',
    });
  });

  // This is the upper edge of the limit: 200 characters are accepted and stored whole, while 201
  // are refused in the table of bad bodies above.
  it('takes a reason of exactly two hundred characters', async () => {
    const { id, token } = await newDriver({ name: '孙新' });
    const reason = '证'.repeat(200);
    const env = await decide(token, { decision: 'refuse', reason });
    expect(env.success, env.msg).toBe(true);
    expect(auditOf('driver_certs', id)).toEqual({ audit_status: 100004, reason });
  });
});

describe('the review desk’s routes', () => {
  it('are registered, asking for a login, only by a service started with the setting', async () => {
    // Started inside the test, so the routes are registered while it runs.
    const routesOf = async (reviewDesk: boolean) => {
      const fresh = await startTestApp({ reviewDesk, supplyCount: 20 });
      try {
        const token = await fresh.login(DEMO.company);
        const call = async (method: 'GET' | 'POST', withToken: boolean) => {
          const res = await fresh.app.inject({
            method,
            url: '/host-api/cert/review',
            headers: withToken ? { authorization: `Bearer ${token}` } : {},
            ...(method === 'POST' ? { payload: { decision: 'pass' } } : {}),
          });
          // Each call is boiled down to one number: the HTTP status if it is not 200, the audit
          // status on success, or the envelope's code on failure.
          if (res.statusCode !== 200) return res.statusCode;
          const env = res.json<ResponseEnvelope<CertReviewEntry | null>>();
          return env.success ? env.data?.auditStatus : env.res;
        };
        // The calls run one after another, and the order counts. The read with a token must come
        // before the decision with a token, or it would see 100003 instead of 100002.
        return [
          await call('GET', false),
          await call('POST', false),
          await call('GET', true),
          await call('POST', true),
        ];
      } finally {
        await fresh.close();
      }
    };
    expect(await routesOf(true)).toEqual([700, 700, 100002, 100003]);
    // With the setting off even a call without a token gets 404 rather than 700, since there is no
    // route to ask for a login.
    expect(await routesOf(false)).toEqual([404, 404, 404, 404]);
  });
});
