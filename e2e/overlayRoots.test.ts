/*
 * Leaves a wheel open in the driver root, then opens the car owner root and checks that the wheel
 * neither covers it nor remains on the page.
 */
import { describe, expect, it } from 'vitest';
import { setupHarness } from './harness';

const h = setupHarness();

describe('overlays belong to the root that opened them', () => {
  it('a wheel left open in the driver root does not cover the car owner root', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    const driver = page.locator('#layer-driverHomePage');
    await driver.getByText('货源大厅', { exact: true }).click();
    await driver.getByTestId('supply-list').getByTestId('supply-card').first().waitFor();
    await driver.getByText('发货地', { exact: true }).click();
    // The wheel is looked for on the whole page and not inside the driver root, so the count at
    // the end covers both roots.
    await page.getByLabel('请选择发货地', { exact: true }).waitFor();

    await h.openRoot('carOwnerHomePage');
    const owner = page.locator('#layer-carOwnerHomePage');
    // Playwright clicks only when the element itself would receive the tap, so a wheel lying over
    // the tab would make this time out.
    await owner.getByTestId('tab-Second').click({ timeout: 5000 });
    await expect(owner.getByTestId('tab-Second').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    // The tap reached the tab: its page (the company waybills) is drawn.
    await owner.getByRole('heading', { name: '我的运单' }).waitFor({ timeout: 5000 });
    await expect(page.getByLabel('请选择发货地', { exact: true }).count()).resolves.toBe(0);
  });
});
