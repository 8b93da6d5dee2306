/*
 * Checks the panel beside the phone: its route suggestions, its outbox and its demo login buttons.
 * The account tests change a phone number or a password, one through the layer's page and one
 * through the service directly, and then expect the demo button to log in with the new value. The
 * helper call posts to the service from the test process, and changeDriverPassword builds on it.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import type { OutboxEntry } from '../src/contract/replies/personal';
import { setupHarness } from './harness';
import { layerOf, openRoute } from './pageRoads';

// Roads of the host panel around the layer's own pages.

const h = setupHarness();
const OLD_PHONE = '13800000003';
const NEW_PHONE = '13955556666';
const DRIVER_PHONE = '13800000001';

/**
 * Returns the reply's envelope even when the service refuses, so callers must look at success
 * themselves. T is only a cast; nothing checks the data's shape.
 */
async function call<T>(route: string, body: unknown, token?: string) {
  const response = await fetch(new URL(route, h.baseUrl), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { success: boolean; msg: string; data: T };
}

/** Changes the driver's password the way its page does: a code, then the change. */
async function changeDriverPassword(upass: string): Promise<void> {
  const password = process.env.DEMO_PASSWORD ?? 'demo1234';
  const logged = await call<{ token: string }>(endpoints.login.path, {
    uname: DRIVER_PHONE,
    upass: password,
  });
  const token = logged.data.token;
  await call(endpoints.requestVerifyCode.path, { phone: DRIVER_PHONE, sendType: 3 }, token);
  const sent = async () => {
    const response = await fetch(new URL('/host-api/outbox', h.baseUrl), {
      headers: { authorization: `Bearer ${token}` },
    });
    const list = ((await response.json()) as { data: OutboxEntry[] }).data;
    // Gives undefined until a code of sendType 3 is listed, which is what the poll below waits on.
    return list.find((e) => e.sendType === 3);
  };
  await expect.poll(sent).toBeDefined();
  const entry = await sent();
  // The token from the login made at the start authorises the change, and the code must be the one
  // just read from the outbox.
  const changed = await call(
    endpoints.modifyPassword.path,
    {
      uname: DRIVER_PHONE,
      smscode: entry!.code,
      oldUpass: password,
      upass,
      reupass: upass,
      roleId: 2,
    },
    token,
  );
  expect(changed.success, changed.msg).toBe(true);
}

describe('the host panel', () => {
  it('suggests the routes of the role roots for "open page", once the layer is in', async () => {
    const page = await h.openHost();
    // Reads the options afresh on each call, because the list fills only once the layer is in.
    const suggested = () =>
      page
        .locator('#role-page-routes option')
        .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
    await expect
      .poll(suggested)
      .toEqual(
        expect.arrayContaining([
          'dFirstPage',
          'cSupplyPage',
          'certShowPage',
          'cDriverPage',
          'test',
        ]),
      );
    // jumpPage's own pages and the routes a page draws inside itself are not a role's.
    expect(await suggested()).not.toContain('complaintPage');
    expect(await suggested()).not.toContain('wayBill');
  });

  it('shows a sent code at once, and its demo button logs in after a phone change', async () => {
    const page = await h.openHost();
    await h.loginAs('carOwner');
    await h.openRoot('carOwnerHomePage');
    const layer = layerOf(h, 'carOwnerHomePage');
    const screen = await openRoute(h, layer, 'modifyPhonePage');
    await screen.getByLabel('新手机号码').fill(NEW_PHONE);
    await screen.getByTestId('countdown-button').click();

    // The outbox follows the layer's request: no press on "刷新", and well within its poll.
    const outbox = page.getByTestId('outbox-card');
    const item = outbox.locator('.outbox-item').filter({ hasText: NEW_PHONE });
    await item.waitFor({ timeout: 2000 });
    const code = (await item.locator('.outbox-code').innerText()).trim();
    // Exactly six digits, so stray text around the code would fail here and not later in the form.
    expect(code).toMatch(/^\d{6}$/);

    await screen.getByLabel('请输入验证码').fill(code);
    // The wait is set up before the press, so a fast reply cannot slip past it.
    const changed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/updatePhone'));
    await screen.getByRole('button', { name: '确定' }).click();
    expect(((await (await changed).json()) as { success: boolean }).success).toBe(true);

    const demo = page.getByTestId('demo-carOwner');
    // The button must show the new number before the logout; pressing it earlier could log in with
    // the old one.
    await demo.filter({ hasText: NEW_PHONE }).waitFor();
    await h.screenshot('host-panel-demo-after-phone-change');
    await page.getByTestId('login-card').getByRole('button', { name: '退出' }).click();
    await page.getByTestId('login-user').getByText('未登录').waitFor();
    await demo.click();
    await page.getByTestId('login-user').filter({ hasText: NEW_PHONE }).waitFor();
    expect(await page.getByTestId('login-card').getByRole('alert').count()).toBe(0);
    expect(await demo.innerText()).not.toContain(OLD_PHONE);
  });

  it('logs the driver in by its demo button after its password changed, and shows the driver', async () => {
    const page = await h.openHost();
    // Another user is logged in first, so the later checks can tell that the panel replaced 王芳
    // with the driver and did not just fill an empty place.
    await h.loginAs('carOwner');
    await page.getByTestId('login-user').getByText('王芳').waitFor();
    await changeDriverPassword('changed-5432');
    // The old password must be refused, or the demo login below would prove nothing about the
    // change.
    expect(
      (await call(endpoints.login.path, { uname: DRIVER_PHONE, upass: 'demo1234' })).success,
    ).toBe(false);

    await page.getByTestId('demo-driver').click();
    const user = page.getByTestId('login-user');
    await user.filter({ hasText: DRIVER_PHONE }).waitFor();
    expect(await user.innerText()).toContain('张伟');
    expect(await user.innerText()).not.toContain('王芳');
    expect(await page.getByTestId('login-card').getByRole('alert').count()).toBe(0);
    // The form's phone field must follow the demo login too, not keep the previous user's number.
    await expect(page.getByTestId('login-card').getByLabel('手机号').inputValue()).resolves.toBe(
      DRIVER_PHONE,
    );
    // The host log and the stores show no password.
    const logged = JSON.stringify(await h.hostLog());
    expect(logged).not.toContain('changed-5432');
    expect(logged).not.toContain('demo1234');
    await h.openRoot('driverHomePage');
    await h.screenshot('host-panel-demo-after-password-change');
    expect(h.pageErrors).toEqual([]);
  });
});
