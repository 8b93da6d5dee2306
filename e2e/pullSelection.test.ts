import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { setupHarness } from './harness';

const h = setupHarness();

/** A mouse drag down the phone, as a finger pulling: from `from` to `to` px below `top`. */
async function drag(page: Page, x: number, top: number, from: number, to: number) {
  await page.mouse.move(x, top + from);
  await page.mouse.down();
  for (let y = from; y <= to; y += 10) await page.mouse.move(x, top + y);
  await page.mouse.up();
}

const selected = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

describe('dragging a list with the mouse', () => {
  it('selects no text, in the list or in the alert a failed pull shows', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    const layer = page.locator('#layer-driverHomePage');
    await layer.getByText('货源大厅', { exact: true }).click();
    const list = layer.getByTestId('supply-list');
    await list.getByTestId('supply-card').first().waitFor();
    const box = await list.boundingBox();
    if (!box) throw new Error('no list box');
    const x = box.x + box.width / 2;

    // Across the cards, below the top: no pull, and no selection either.
    await page.mouse.wheel(0, 300);
    await drag(page, x, box.y, 40, 400);
    expect(await selected(page)).toBe('');
    // A wheel turned up at the top is a pull too: let that refresh end first.
    const refreshed = page.waitForResponse(
      (r) => new URL(r.url()).pathname === endpoints.driverSupplyList.path,
    );
    await page.mouse.wheel(0, -2000);
    await refreshed;
    await list.getByTestId('supply-card').first().waitFor();

    await h.fault(endpoints.driverSupplyList.path, 'httpError', { status: 500 });
    try {
      await drag(page, x, box.y, 40, 400);
      await page.getByRole('alert').first().waitFor({ timeout: 5000 });
      // Pulling again while the alert is up lands on it.
      await drag(page, x, box.y, 40, 400);
      expect(await selected(page)).toBe('');
      await h.screenshot('pull-alert');
    } finally {
      await h.clearFaults();
    }
  });
});
