import { describe, expect, it } from 'vitest';
import { setupHarness } from './harness';

// Chromium on a desktop draws classic scrollbars that take layout width; Playwright hides them
// by default, so this browser is launched the way a user's is.
const h = setupHarness({ ignoreDefaultArgs: ['--hide-scrollbars'] });

/** Every element under `selector` whose scrollbar takes width from its content. */
function barsTakingWidth(selector: string): Promise<string[]> {
  return h.page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) throw new Error(`${selector} not found`);
    const found: string[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el);
      const scrolls = /auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX);
      const borders = parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth);
      if (scrolls && el.offsetWidth - el.clientWidth - borders > 0.5) {
        found.push(
          `${el.tagName.toLowerCase()}.${el.className} ${el.offsetWidth - el.clientWidth}px`,
        );
      }
    }
    return found;
  }, selector);
}

describe('the phone in a browser that draws classic scrollbars', () => {
  it('gives its scroll views no layout-taking bar: the ID photos stay side by side', async () => {
    const page = await h.openHost();
    // The browser really draws bars that take width: a scroll box of the host page has one.
    const hostBar = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.cssText = 'width:100px;height:50px;overflow:scroll';
      document.body.appendChild(probe);
      const width = probe.offsetWidth - probe.clientWidth;
      probe.remove();
      return width;
    });
    expect(hostBar).toBeGreaterThan(0);

    await h.loginAs('driver');
    await page.getByTestId('role-page-role').selectOption('driverHomePage');
    await page.getByTestId('role-page-route').fill('certEditPage');
    await page.getByTestId('open-role-page').click();
    const layer = page.locator('#layer-driverHomePage');
    const front = layer.getByRole('button', { name: '身份证正面' }).first();
    const back = layer.getByRole('button', { name: '身份证反面' }).first();
    await back.waitFor();

    expect(await barsTakingWidth('.phone-content')).toEqual([]);
    const [a, b] = [await front.boundingBox(), await back.boundingBox()];
    expect(a).not.toBeNull();
    expect(b).not.toBeNull();
    // One row, the back photo to the right of the front one.
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(1);
    expect(b!.x).toBeGreaterThanOrEqual(a!.x + a!.width);
    await h.screenshot('phone-classic-scrollbars');
    expect(h.pageErrors).toEqual([]);
  });
});
