/*
 * Drives the demo login over injected HTTP requests against two services, one started with the
 * setting and one without. Both live for the whole file, so a database change made by one test is
 * seen by the next: the password changed first stays changed, which does not matter to logins by
 * id, while a stopped account is put back. The last test starts services of its own to compare the
 * routes each setting brings.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { hashPasswordSync } from '../core/passwords';
import { DEMO, startTestApp } from '../testing/testApp';
import { DEMO_ACCOUNTS } from './index';

const on = await startTestApp({ demoLogin: true });
const off = await startTestApp();
afterAll(() => Promise.all([on.close(), off.close()]));

/**
 * The body is parsed as JSON whatever the status, so a 404 reply has to be JSON too. The body is
 * unknown so that tests can send malformed ids.
 */
const demoLogin = async (t: typeof on, body: unknown) => {
  const res = await t.app.inject({
    method: 'POST',
    url: '/host-api/demo-login',
    payload: body as object,
  });
  return {
    status: res.statusCode,
    envelope: res.json<{
      success: boolean;
      msg: string;
      data: { id: number; uname: string; token: string };
    }>(),
  };
};

describe('the demo buttons’ login by account id', () => {
  it('logs a demo account in after its password changed, with a token the service takes', async () => {
    on.db
      .prepare('UPDATE users SET upass_hash = ? WHERE id = 1')
      .run(hashPasswordSync('changed-9'));
    // The old password must fail first; otherwise the login by id would prove nothing about a
    // changed one.
    const password = await on.post('login', {
      uname: DEMO.driver,
      upass: on.settings.demoPassword,
    });
    expect(password.success).toBe(false);

    const { envelope } = await demoLogin(on, { id: 1 });
    expect(envelope.success, envelope.msg).toBe(true);
    expect(envelope.data).toMatchObject({ id: 1, uname: DEMO.driver });
    // Searching the whole text for 'upass' also catches upass_hash, at any depth of the reply.
    expect(JSON.stringify(envelope)).not.toContain('upass');
    const info = await on.post<{ uname: string }>('userInfo', {}, envelope.data.token);
    expect(info.success, info.msg).toBe(true);
  });

  // The seed inserts the demo accounts first and in list order, so index 0 has id 1.
  it.each(DEMO_ACCOUNTS.map((a, i) => [i + 1, a.uname]))(
    'logs in demo account %i, %s, every one of them',
    async (id, uname) => {
      const { envelope } = await demoLogin(on, { id });
      expect(envelope.success, envelope.msg).toBe(true);
      expect(envelope.data).toMatchObject({ id, uname });
    },
  );

  // Account 5 exists, as the first seeded driver, so it is the upper bound of the id check that
  // refuses it. The string '1' fails the type test before any lookup.
  it.each([
    ['an account that is no demo account', { id: 5 }, '不是演示账号'],
    ['an id that is no number', { id: '1' }, '不是演示账号'],
    ['no id', {}, '不是演示账号'],
  ])('refuses %s', async (_name, body, msg) => {
    const { envelope } = await demoLogin(on, body);
    expect(envelope).toMatchObject({ success: false, msg });
  });

  it('refuses a stopped demo account as the login does', async () => {
    on.db.prepare("UPDATE users SET status = 'stopped' WHERE id = 3").run();
    try {
      const { envelope } = await demoLogin(on, { id: 3 });
      expect(envelope).toMatchObject({ success: false, msg: '该账号已停用' });
    } finally {
      // Runs even when the expectation fails, so account 3 is not left stopped in the shared
      // database.
      on.db.prepare("UPDATE users SET status = 'active' WHERE id = 3").run();
    }
  });

  it('is not offered without the development setting', async () => {
    const { status } = await demoLogin(off, { id: 1 });
    // Account 1 exists here as well; the 404 comes from the route not being registered.
    expect(status).toBe(404);
  });

  it('is offered, with the demo account list, by a service started with the settings only', async () => {
    // Started inside the test, so the routes are registered while it runs.
    const routesOf = async (settings: { demoLogin: boolean; devOutbox: boolean }) => {
      const fresh = await startTestApp({ ...settings, supplyCount: 20 });
      try {
        const login = await demoLogin(fresh, { id: 2 });
        const list = await fresh.app.inject({ method: 'GET', url: '/host-api/demo-accounts' });
        return {
          login: login.status === 200 ? login.envelope.data.uname : login.status,
          list:
            list.statusCode === 200
              ? list.json<{ data: Array<{ uname: string }> }>().data.map((a) => a.uname)
              : list.statusCode,
        };
      } finally {
        await fresh.close();
      }
    };
    // The login hangs on demoLogin and the list on devOutbox, so both are switched together to see
    // both routes appear and vanish.
    expect(await routesOf({ demoLogin: true, devOutbox: true })).toEqual({
      login: DEMO.company,
      list: DEMO_ACCOUNTS.map((a) => a.uname),
    });
    expect(await routesOf({ demoLogin: false, devOutbox: false })).toEqual({
      login: 404,
      list: 404,
    });
  });
});
