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
    // Only what applies without a picture: no framing hint, no light.
    await expect(screen.getByText('将二维码放入框内，即可自动扫描').count()).resolves.toBe(0);
    await expect(screen.getByRole('button', { name: '打开闪光灯' }).count()).resolves.toBe(0);
    await h.screenshot(`scan-${name}`);

    // The album road is open.
    await screen.getByRole('button', { name: '从相册中选择' }).click();
    await h.page.getByTestId('album-input').waitFor({ state: 'attached' });
    expect(h.pageErrors).toEqual([]);
  });
});

/** Shows a code to the host panel's camera stand-in. */
async function showToCamera(h: Harness, type: string, text: string) {
  await h.page.getByTestId('camera-type').selectOption(type);
  await h.page.getByTestId('camera-text').fill(text);
  await h.page.getByTestId('camera-show').click();
}

describe('codes shown to the camera stand-in', () => {
  it('replace the message while its box shows, and a failed order keeps the page', async () => {
    const screen = await openScanPage(bare);
    const box = screen.getByTestId('scan-message');
    await showToCamera(bare, 'EAN_13', '6901234567892');
    await expect(box.innerText()).resolves.toBe('请扫描QR码，当前扫描的是EAN_13类型码！');
    // The camera keeps reading while the box shows.
    await showToCamera(bare, 'CODE_128', 'HY2026');
    await screen.getByText('请扫描QR码，当前扫描的是CODE_128类型码！').waitFor();
    await screen.getByRole('button', { name: '确定' }).click();
    await box.waitFor({ state: 'detached' });

    await showToCamera(bare, 'QR_CODE', '{"id":99999}');
    await screen.getByText('线路码不存在或已停用').waitFor();
    expect(await screen.isVisible()).toBe(true);
    const log = await bare.hostLog();
    expect(log.filter((c) => c.method === 'navigate' && c.args[0] === 'toGetOrder')).toEqual([]);
    expect(bare.pageErrors).toEqual([]);
  });
});
