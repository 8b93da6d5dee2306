import { describe, expect, it } from 'vitest';
import { setupHarness } from './harness';
import { layerOf, signIn } from './pageRoads';

const h = setupHarness();

describe('a page that breaks', () => {
  it('shows its failure view in its tab; the tab bar and the other tabs still work', async () => {
    const page = await h.openHost();
    // The message center's code does not come: its page cannot be drawn.
    const chunk = '**/assets/MessageCenterPage-*.js';
    await page.route(chunk, (route) => route.abort('connectionreset'));
    await signIn(h, 'driver');
    const layer = layerOf(h, 'driverHomePage');
    await layer.getByTestId('news-card').first().waitFor();

    await layer.getByTestId('tab-Message').click();
    const message = layer.getByTestId('screen-messagePage');
    await message.getByText('页面出错了').waitFor();
    await message.getByRole('button', { name: '重试' }).waitFor();
    if (process.env.SHOTS_DIR)
      await page.screenshot({ path: `${process.env.SHOTS_DIR}/broken.png` });

    // The other tabs are as they were.
    await layer.getByTestId('tab-Home').click();
    await layer.getByTestId('screen-dFirstPage').getByTestId('news-card').first().waitFor();
    await layer.getByTestId('tab-PersonalCenter').click();
    await layer.getByTestId('screen-personalCenterPage').getByTestId('cert-entry').waitFor();

    // Back on the broken tab, its failure view is still there to retry from.
    await layer.getByTestId('tab-Message').click();
    await message.getByRole('button', { name: '重试' }).click();
    await message.getByText('页面出错了').waitFor();
    expect(h.pageErrors).toEqual([]);
  });
});
