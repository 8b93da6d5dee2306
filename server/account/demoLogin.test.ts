import { afterAll, describe, expect, it } from 'vitest';
import { hashPasswordSync } from '../core/passwords';
import { DEMO, startTestApp } from '../testing/testApp';

const on = await startTestApp({ demoLogin: true });
const off = await startTestApp();
afterAll(() => Promise.all([on.close(), off.close()]));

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
    const password = await on.post('login', {
      uname: DEMO.driver,
      upass: on.settings.demoPassword,
    });
    expect(password.success).toBe(false);

    const { envelope } = await demoLogin(on, { id: 1 });
    expect(envelope.success, envelope.msg).toBe(true);
    expect(envelope.data).toMatchObject({ id: 1, uname: DEMO.driver });
    expect(JSON.stringify(envelope)).not.toContain('upass');
    const info = await on.post<{ uname: string }>('userInfo', {}, envelope.data.token);
    expect(info.success, info.msg).toBe(true);
  });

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
    const { envelope } = await demoLogin(on, { id: 3 });
    expect(envelope).toMatchObject({ success: false, msg: '该账号已停用' });
  });

  it('is not offered without the development setting', async () => {
    const { status } = await demoLogin(off, { id: 1 });
    expect(status).toBe(404);
  });
});
