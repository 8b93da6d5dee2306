/*
 * Drives the host panel's back key in a browser and checks what a single press undoes: a wheel, a
 * tab change, a host sheet, an opened page, or at last the host screen itself. `driverHall` brings
 * a logged-in driver to the hall tab, where the first two tests start, and `selected` reads a
 * tab's state from the page. The tests share the harness `h`, and each opens the host first, then
 * logs in, then opens a role root.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupHarness } from './harness';

const h = setupHarness();

/**
 * Answers the attribute's text, so callers compare with the string 'true', not a boolean.
 */
const selected = (page: Page, tab: string) =>
  page.getByTestId('layer').getByTestId(`tab-${tab}`).getAttribute('aria-selected');

async function driverHall(): Promise<Page> {
  const page = await h.openHost();
  await h.loginAs('driver');
  await h.openRoot('driverHomePage');
  const layer = page.getByTestId('layer');
  await layer.getByText('货源大厅', { exact: true }).click();
  // Waiting for a card keeps the caller's next click from racing the list's first load.
  await layer.getByTestId('supply-list').getByTestId('supply-card').first().waitFor();
  return page;
}

describe('the system back key of the host panel', () => {
  it('closes the wheel, goes back to the first tab, then closes the host screen', async () => {
    const page = await driverHall();
    const wheel = page.getByLabel('请选择发货地', { exact: true });
    await page.getByTestId('layer').getByText('发货地', { exact: true }).click();
    await wheel.waitFor();

    await page.getByTestId('back-key').click();
    await wheel.waitFor({ state: 'detached', timeout: 3000 });
    // The second tab is still selected, so this press was used up by the wheel alone.
    expect(await selected(page, 'Second')).toBe('true');

    await page.getByTestId('back-key').click();
    await expect.poll(() => selected(page, 'Home'), { timeout: 3000 }).toBe('true');

    await page.getByTestId('back-key').click();
    await page.getByTestId('phone-message').getByText('宿主页面已关闭').waitFor({ timeout: 3000 });
    const log = await h.hostLog();
    // The log covers all three presses; exactly one entry means the first two never reached the
    // default handler.
    expect(
      log.filter(
        (c) => c.module === 'DeviceEventManager' && c.method === 'invokeDefaultBackPressHandler',
      ),
    ).toHaveLength(1);
    expect(h.pageErrors).toEqual([]);
  });

  it.each([
    ['the back key', (page: Page) => page.getByTestId('back-key').click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('%s closes a host sheet and leaves the page as it was', async (_, press) => {
    const page = await driverHall();
    await page.getByTestId('layer').getByRole('button', { name: '接单' }).first().click();
    const sheet = page.getByTestId('host-sheet');
    await sheet.waitFor();
    await press(page);
    await sheet.waitFor({ state: 'detached', timeout: 3000 });
    expect(await selected(page, 'Second')).toBe('true');
    // The key press rings nothing in the phone.
    const ring = await page.evaluate(() => {
      // Focus outside the phone counts as 'none', so only an outline drawn inside a layer can fail
      // the check.
      const el = document.activeElement;
      return el?.closest('.layer-container') ? getComputedStyle(el).outlineStyle : 'none';
    });
    expect(ring).toBe('none');
    await expect(page.locator('.layer-root').count()).resolves.toBe(1);
  });
  it('leaves a status-tabs page opened on another tab than the first in one press', async () => {
    const page = await h.openHost();
    await h.loginAs('company');
    await h.openRoot('companyHomePage');
    const layer = page.getByTestId('layer');
    // The dashboard's "待接单" opens the supply center on that tab.
    await layer.getByText('待接单', { exact: true }).first().click();
    const search = layer.getByPlaceholder('货源单号/运输单号/收货人/电话');
    // The press must be made with this tab selected; otherwise the test would not cover leaving
    // from a later tab.
    await layer.getByRole('tab', { name: '待接单', selected: true }).waitFor();

    await page.getByTestId('back-key').click();
    await search.waitFor({ state: 'detached', timeout: 3000 });
    await layer.getByText('数据统计', { exact: true }).waitFor();
    expect(await selected(page, 'Home')).toBe('true');
    expect(h.pageErrors).toEqual([]);
  });
});
