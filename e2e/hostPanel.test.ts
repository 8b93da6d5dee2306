/*
 * Changes a car owner's phone number inside the layer and follows the effect in the host panel
 * around it. The code is read from the panel's outbox, typed into the layer's form, and the
 * accepted change must then appear on the panel's demo button. Logging out and pressing that
 * button shows that it logs in with the new number.
 */
import { describe, expect, it } from 'vitest';
import { setupHarness } from './harness';
import { layerOf, openRoute } from './pageRoads';

// Roads of the host panel around the layer's own pages.

const h = setupHarness();
const OLD_PHONE = '13800000003';
const NEW_PHONE = '13955556666';

describe('the host panel', () => {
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
    expect(code).toMatch(/^\d{6}$/);

    await screen.getByLabel('请输入验证码').fill(code);
    // The wait is registered before the click, because a reply that came earlier would be missed.
    const changed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/updatePhone'));
    await screen.getByRole('button', { name: '确定' }).click();
    expect(((await (await changed).json()) as { success: boolean }).success).toBe(true);

    const demo = page.getByTestId('demo-carOwner');
    await demo.filter({ hasText: NEW_PHONE }).waitFor();
    await h.screenshot('host-panel-demo-after-phone-change');
    await page.getByTestId('login-card').getByRole('button', { name: '退出' }).click();
    // The logged-out text has to show first; otherwise the later wait for the new number could be
    // met by the session that was already open.
    await page.getByTestId('login-user').getByText('未登录').waitFor();
    await demo.click();
    await page.getByTestId('login-user').filter({ hasText: NEW_PHONE }).waitFor();
    expect(await page.getByTestId('login-card').getByRole('alert').count()).toBe(0);
    expect(await demo.innerText()).not.toContain(OLD_PHONE);
  });
});
