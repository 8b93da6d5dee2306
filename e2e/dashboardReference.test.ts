/*
 * Makes the service refuse the area list before the driver's dashboard first opens, then checks
 * that the dashboard settles on its empty text and recovers by a pull once the fault is lifted.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { setupHarness } from './harness';
import { layerOf, pullDown } from './pageRoads';

const h = setupHarness();

describe('a dashboard whose area list does not come', () => {
  it('shows no placeholders for content that cannot come, and a pull fills it', async () => {
    const page = await h.openHost();
    await h.fault(endpoints.findAllAreas.path, 'refused', { status: 500, msg: '服务暂不可用' });
    await h.loginAs('driver');
    // Listening starts before the root opens, since a reply that came earlier would be missed. The
    // promise is awaited only afterwards.
    const areas = page.waitForResponse(
      (r) => new URL(r.url()).pathname === endpoints.findAllAreas.path,
    );
    await h.openRoot('driverHomePage');
    await areas;
    const screen = layerOf(h, 'driverHomePage').getByTestId('screen-dFirstPage');
    await screen.getByText('暂无资讯').waitFor();
    // These counts do not retry; the empty text awaited above shows that loading has ended.
    expect(await screen.getByTestId('carousel-placeholder').count()).toBe(0);
    expect(await screen.getByTestId('news-placeholder').count()).toBe(0);
    if (process.env.SHOTS_DIR)
      await page.screenshot({ path: `${process.env.SHOTS_DIR}/dashboard-no-areas.png` });

    await h.clearFaults();
    await pullDown(h, screen);
    await screen.getByTestId('news-card').first().waitFor();
    await screen.getByTestId('dashboard-carousel').waitFor();
    expect(await screen.getByText('暂无资讯').count()).toBe(0);
    expect(h.pageErrors).toEqual([]);
  });
});
