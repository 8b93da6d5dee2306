/*
 * Opens the driver root in two smaller windows and checks by measured boxes that the phone frame
 * fits and its tab bar lies inside it. It then taps two tabs, takes a screenshot and expects no
 * page errors.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PHONE, setupHarness, untilStill } from './harness';

const h = setupHarness();
// SHOTS_DIR also keeps a copy of each screenshot elsewhere (for notes on a change).
const shots = process.env.SHOTS_DIR;

describe('the host page in a smaller window', () => {
  it.each([
    { width: 1280, height: 720 },
    { width: 1024, height: 768 },
  ])('$width × $height shows the whole phone and its tabs answer', async (viewport) => {
    const page = await h.openHost();
    await page.setViewportSize(viewport);
    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    const layer = page.getByTestId('layer');
    await layer.getByTestId('dashboard-carousel').waitFor();

    const frame = await page.getByTestId('phone').boundingBox();
    expect(frame).not.toBeNull();
    expect(frame!.y).toBeGreaterThanOrEqual(0);
    // Boxes are measured from the top left of the viewport, so at 1280 × 720 the frame's top must
    // be at least 0 and its bottom at most 720.
    expect(frame!.y + frame!.height).toBeLessThanOrEqual(viewport.height);
    const tabs = await layer.getByTestId('tab-PersonalCenter').boundingBox();
    expect(tabs!.y + tabs!.height).toBeLessThanOrEqual(frame!.y + frame!.height);

    // Taps land where they are drawn.
    await layer.getByTestId('tab-Second').click();
    await layer.getByTestId('supply-list').getByTestId('supply-card').first().waitFor();
    await layer.getByTestId('tab-Home').click();
    await expect(layer.getByTestId('tab-Home').getAttribute('aria-selected')).resolves.toBe('true');
    await untilStill(page, PHONE);
    const file = await h.screenshot(`host-${viewport.width}x${viewport.height}`);
    // The copy keeps the screenshot's file name, which holds the window size, so the two cases do
    // not overwrite each other.
    if (shots) fs.copyFileSync(file, path.join(shots, path.basename(file)));
    expect(h.pageErrors).toEqual([]);
  });
});
