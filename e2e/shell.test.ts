/*
 * Checks the tab bar of each role's root, that tab changes keep pages alive, and that a denied
 * camera permission stops the way to the scan page. Tests start through `openRole`, which returns
 * once the Home tab exists, and then look up tabs and pages inside the host's layer. Because
 * hidden pages stay in the DOM, `shownRoute` filters on visibility, and identity is tested by
 * marking elements and finding the mark again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, setupHarness, untilStill, type DemoRole, type RootName } from './harness';

const h = setupHarness({ viewport: { width: 1440, height: 900 } });

/**
 * Role, its root and the label of the second tab, the one label that differs between roles.
 */
const roles: Array<[DemoRole, RootName, string]> = [
  ['driver', 'driverHomePage', '货源大厅'],
  ['company', 'companyHomePage', '运单中心'],
  ['carOwner', 'carOwnerHomePage', '运单中心'],
];

const tab = (page: Page, name: string): Locator =>
  page.getByTestId('layer').getByTestId(`tab-${name}`);

/** The page of `route` while it is shown: the pages of other tabs stay mounted but hidden. */
function shownRoute(page: Page, route: string): Locator {
  return page.getByTestId('layer').getByTestId(`screen-${route}`).filter({ visible: true });
}

async function openRole(role: DemoRole, root: RootName): Promise<Page> {
  const page = await h.openHost();
  await h.loginAs(role);
  await h.openRoot(root);
  await tab(page, 'Home').waitFor();
  return page;
}

describe('tab shell', () => {
  it.each(roles)('the %s root shows its five tabs', async (role, root, secondLabel) => {
    const page = await openRole(role, root);
    await expect(tab(page, 'Home').innerText()).resolves.toBe('首页');
    await expect(tab(page, 'Second').innerText()).resolves.toBe(secondLabel);
    await expect(tab(page, 'Scan').getAttribute('aria-label')).resolves.toBe('扫码');
    // The Scan tab shows no text, so its name comes from the `aria-label` alone.
    await expect(tab(page, 'Scan').innerText()).resolves.toBe('');
    await expect(tab(page, 'Message').innerText()).resolves.toBe('消息');
    await expect(tab(page, 'PersonalCenter').innerText()).resolves.toBe('个人中心');
    await expect(tab(page, 'Home').getAttribute('aria-selected')).resolves.toBe('true');
    // The tabs sit at the bottom of the phone, 50 high, over the Android host's inset of 10.
    const row = await page.getByTestId('layer').getByRole('tablist').boundingBox();
    const phone = await page.getByTestId('layer').boundingBox();
    // The gap from the row's lower edge to the phone's: with a phone 800 high at y 0 and a row at
    // 740, 800 − (740 + 50) = 10. Rounding absorbs fractions of a pixel, and a missing box yields
    // null, which fails the check.
    expect(row && phone && Math.round(phone.y + phone.height - (row.y + row.height))).toBe(10);
    expect(row?.height).toBe(50);
    await h.screenshot(`shell-${role}`);
    expect(h.pageErrors).toEqual([]);
  });

  it('opens the scan page from the Scan tab and keeps each stack while tabs change', async () => {
    const page = await openRole('driver', 'driverHomePage');
    // The mark lives only on this DOM element. If the page were mounted anew, the fresh element
    // would lack it and the later lookup would fail.
    await shownRoute(page, 'dFirstPage').evaluate((el) => el.setAttribute('data-kept', 'home'));

    await tab(page, 'Scan').click();
    await shownRoute(page, 'scanQRCode').waitFor();
    await expect(tab(page, 'Scan').getAttribute('aria-selected')).resolves.toBe('true');

    // The page shown by a tab is the same element after a round through other tabs.
    await shownRoute(page, 'scanQRCode').evaluate((el) => el.setAttribute('data-kept', 'scan'));

    await tab(page, 'Message').click();
    await shownRoute(page, 'messagePage').waitFor();
    await tab(page, 'PersonalCenter').click();
    await shownRoute(page, 'personalCenterPage').waitFor();
    await tab(page, 'Home').click();
    await expect(shownRoute(page, 'dFirstPage').getAttribute('data-kept')).resolves.toBe('home');

    await tab(page, 'Scan').click();
    await shownRoute(page, 'scanQRCode').waitFor();
    // Searches by the mark instead of the route, and requires visibility: the marked page must be
    // the one on show, not a hidden leftover beside a new one.
    await expect(page.getByTestId('layer').locator('[data-kept="scan"]').isVisible()).resolves.toBe(
      true,
    );
    await h.screenshot('shell-scan');
    expect(h.pageErrors).toEqual([]);
  });

  it('asks for the camera before the scan page when it is not granted', async () => {
    const page = await openRole('driver', 'driverHomePage');
    // Must come before the tab is pressed, so the permission is already denied when the press is
    // handled.
    await page.getByTestId('perm-camera-denied').click();

    await tab(page, 'Scan').click();
    const prompt = page
      .getByTestId('layer')
      .getByText('扫码功能需要访问您的相机权限，用于扫描二维码');
    await prompt.waitFor();
    await untilStill(page, PHONE); // the dialog fades in
    await h.screenshot('shell-scan-prompt');
    await page.getByTestId('layer').getByRole('button', { name: '取消' }).click();
    await prompt.waitFor({ state: 'hidden' });
    await expect(tab(page, 'Home').getAttribute('aria-selected')).resolves.toBe('true');
    // Cancelling must leave no visible scan page; as the locator filters on visibility, a mounted
    // but hidden one would not be counted.
    await expect(shownRoute(page, 'scanQRCode').count()).resolves.toBe(0);
  });
});
