import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setupHarness } from './harness';
import { layerOf, openRoute, openTab, signIn } from './pageRoads';

// How cards hold text longer than their room, measured in Chromium: the seeded names are
// made longer in place, as a service may send them.

const h = setupHarness();

const LONG_PLACE = '新疆维吾尔自治区克孜勒苏柯尔克孜自治州阿图什市';

/** Lines a text element takes, whether its text is cut, and its text-overflow. */
async function textFit(element: Locator, text: string) {
  return element.evaluate((node, replacement) => {
    node.textContent = replacement;
    const style = getComputedStyle(node);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return {
      lines: Math.round(node.getBoundingClientRect().height / lineHeight),
      cut: node.scrollWidth > node.clientWidth,
      overflow: style.textOverflow,
    };
  }, text);
}

describe('a place name longer than its column', () => {
  it.each([
    ['supply card', 'dSupplyPage', 'supply-card'],
    ['waybill card', 'dWayBillPage', 'driver-waybill-card'],
  ])('takes one line on the %s, cut with an ellipsis', async (_name, page, cardId) => {
    await h.openHost();
    await signIn(h, 'driver');
    const layer = layerOf(h, 'driverHomePage');
    const screen =
      page === 'dSupplyPage'
        ? await openTab(layer, '货源大厅', 'Second')
        : await openRoute(h, layer, page);
    const card = screen.getByTestId(cardId).first();
    await card.waitFor();
    const places = card.getByTestId('route-place');
    // A ten-character name, and one much longer, on both ends.
    for (const text of [LONG_PLACE.slice(0, 10), LONG_PLACE]) {
      const fits = [await textFit(places.first(), text), await textFit(places.last(), text)];
      expect(fits.map((f) => f.lines)).toEqual([1, 1]);
      expect(fits.map((f) => f.overflow)).toEqual(['ellipsis', 'ellipsis']);
    }
    expect((await textFit(places.first(), LONG_PLACE)).cut).toBe(true);
    expect(h.pageErrors).toEqual([]);
  });
});

describe('a dashboard badge with a four-digit count', () => {
  it('grows to the side and leaves its icon uncovered', async () => {
    await h.openHost();
    await signIn(h, 'driver');
    const button = layerOf(h, 'driverHomePage')
      .getByRole('button')
      .filter({ has: h.page.getByTestId('badge') })
      .first();
    const badge = button.getByTestId('badge');
    const icon = button.locator('svg').first();
    const before = await badge.boundingBox();
    await badge
      .locator('div[dir]')
      .first()
      .evaluate((node) => (node.textContent = '1234'));
    const [after, iconBox] = [await badge.boundingBox(), await icon.boundingBox()];
    if (!before || !after || !iconBox) throw new Error('badge or icon not shown');
    expect(after.width).toBeGreaterThan(before.width + 10);
    // Its left edge stays where a one-digit badge has it, just inside the icon's corner.
    expect(after.x).toBeCloseTo(before.x, 0);
    expect(after.x).toBeGreaterThan(iconBox.x + iconBox.width - 10);
    // 8 over the icon's right edge and 6 above its top, where the icon's own box held it.
    expect(before.x).toBeCloseTo(iconBox.x + iconBox.width - 8, 1);
    expect(before.y).toBeCloseTo(iconBox.y - 6, 1);
  });
});

describe('the status tabs', () => {
  it.each([
    ['driver', 'dWayBillPage'],
    ['company', 'cWayBillPage'],
    ['company', 'cSupplyPage'],
  ] as const)('of the %s on %s are as wide as their 100-wide labels', async (role, page) => {
    await h.openHost();
    await signIn(h, role);
    const layer = layerOf(h, role === 'driver' ? 'driverHomePage' : 'companyHomePage');
    const screen = await openRoute(h, layer, page);
    const tabs = screen.getByRole('tab');
    await tabs.nth(2).waitFor();
    const widths = await tabs.evaluateAll((nodes) =>
      nodes.map((n) => Math.round(n.getBoundingClientRect().width)),
    );
    expect(widths.length).toBeGreaterThan(2);
    expect(new Set(widths)).toEqual(new Set([100]));
    await h.screenshot(`status-tabs-${page}`);
    expect(h.pageErrors).toEqual([]);
  });
});
