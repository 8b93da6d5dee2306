import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import { describe, expect, it } from 'vitest';
import { PHONE, setupHarness, untilStill } from './harness';
import { layerOf, openRoute, signIn } from './pageRoads';

// The host panel beside the phone: its colours and sizes are ours, so it passes axe's rules
// (contrast included) and its text reads at 12 px or more. The phone's own layer is checked
// by the accessibility tests of its screens.

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const h = setupHarness();
const MIN_TEXT_PX = 12;

async function panelFindings(): Promise<string[]> {
  await h.page.addScriptTag({ path: AXE_SOURCE });
  const results = await h.page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: object, o: object): Promise<unknown> } }).axe;
    return (await axe.run(
      { include: [['body']], exclude: [['.phone-column']] },
      { resultTypes: ['violations'] },
    )) as AxeResults;
  });
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const colours = data.fgColor ? ` ${data.fgColor} on ${data.bgColor}` : '';
        return `${v.id}: ${n.html.slice(0, 100)}${colours}`;
      }),
    );
}

/** Texts of the panel drawn smaller than the least size. */
function smallTexts(): Promise<string[]> {
  return h.page.evaluate((least) => {
    const phone = document.querySelector('.phone-column');
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || phone?.contains(el)) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (size < least && el.getClientRects().length > 0) {
        found.add(
          `${size}px ${el.tagName.toLowerCase()}.${el.className}: ${node.textContent.trim().slice(0, 30)}`,
        );
      }
    }
    return [...found];
  }, MIN_TEXT_PX);
}

describe('the host panel', () => {
  it('passes axe and draws no text under 12 px, logged out and with a root open', async () => {
    const page = await h.openHost();
    expect(await panelFindings()).toEqual([]);
    expect(await smallTexts()).toEqual([]);

    await signIn(h, 'driver');
    // A fault listed and a code in the outbox: the panel with its lists filled.
    await h.fault('/app/news/findPage', 'delay', { ms: 10 });
    await page.getByTestId('network-card').getByTestId('fault-entry').waitFor();
    expect(await panelFindings()).toEqual([]);
    expect(await smallTexts()).toEqual([]);
    await h.screenshot('host-panel-look');
    await h.clearFaults();
  });

  it('stands the vehicle list’s "编辑" buttons in one column', async () => {
    const page = await h.openHost();
    await signIn(h, 'company');
    const center = await openRoute(h, layerOf(h, 'companyHomePage'), 'personalCenterPage');
    await center.getByText('车辆管理', { exact: true }).click();
    const sheet = page.getByTestId('car-list-sheet');
    await sheet.getByTestId('car-row').first().waitFor();
    const buttons = sheet.getByRole('button', { name: '编辑' });
    const edges = await buttons.evaluateAll((all) =>
      all.map((b) => Math.round(b.getBoundingClientRect().right)),
    );
    const statuses = await sheet.getByTestId('car-status').allInnerTexts();
    // The seeded vehicles differ in status, so the texts before the buttons differ in width.
    expect(new Set(statuses).size).toBeGreaterThan(1);
    expect(edges.length).toBeGreaterThan(2);
    expect(new Set(edges).size).toBe(1);
    await untilStill(page, PHONE);
    await h.screenshot('host-car-list');
  });
});
