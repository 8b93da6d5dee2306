import { describe, expect, it } from 'vitest';
import { setupHarness, type Harness } from './harness';
import { layerOf, signIn } from './pageRoads';

// The scan page when the browser gives it no picture: it says why in its window and points to
// the album, which still reads a code.

// No camera device at all.
const bare = setupHarness();
// A camera the browser has, its use refused (no one answers the permission question).
const refused = setupHarness({ browserArgs: ['--use-fake-device-for-media-stream'] });

async function openScanPage(h: Harness) {
  await h.openHost();
  await signIn(h, 'driver');
  const layer = layerOf(h, 'driverHomePage');
  await layer.getByTestId('tab-Scan').click();
  const screen = layer.getByTestId('screen-scanQRCode').last();
  await screen.getByTestId('scan-window').waitFor();
  return screen;
}

describe('the scan page without a camera picture', () => {
  it.each([
    ['no camera', bare, '未检测到可用的相机'],
    ['the camera refused', refused, '相机权限已被拒绝'],
  ])('with %s says so and points to the album', async (name, h, title) => {
    const screen = await openScanPage(h);
    const notice = screen.getByTestId('scan-no-camera');
    await notice.waitFor();
    expect(await notice.innerText()).toBe(`${title}\n请点击「从相册中选择」\n识别图片中的二维码`);
    await expect(screen.getByTestId('scan-line').count()).resolves.toBe(0);
    await h.screenshot(`scan-${name}`);

    // The album road is open.
    await screen.getByRole('button', { name: '从相册中选择' }).click();
    await h.page.getByTestId('album-input').waitFor({ state: 'attached' });
    expect(h.pageErrors).toEqual([]);
  });
});
