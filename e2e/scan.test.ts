import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { barPicture, matrixPicture } from '../src/platform/testing/codePictures';
import { writePictureVideo, writeRouteCodeVideo } from './fixtures/scan/routeCodeVideo';
import { startHarness, type Harness } from './harness';

let h: Harness;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'scan-video-'));
  const video = path.join(dir, 'route-code.y4m');
  writeRouteCodeVideo(video, '{"id":1}');
  // The fake device stands in for a camera, the fake UI flag grants permission without a prompt,
  // and the last flag supplies the pictures.
  h = await startHarness({
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
});

afterAll(async () => {
  await (h as Harness | undefined)?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('ordering by a route code in front of the camera', () => {
  it('reads the code from the camera, the service makes the order and the host opens it', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    await h.openRoot('driverHomePage');
    // Frames of the scan line's animation, counted from the page's own clock.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[] };
      w.__frames = [];
      const tick = (t: number) => {
        w.__frames.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.getByTestId('tab-Scan').click();
    // The fake camera shows the code from its first frame: the page may have read it, ordered
    // and gone back before a check of the window's visibility comes round, so wait for the page
    // to be there, not to be seen.
    await page.getByTestId('scan-window').waitFor({ state: 'attached' });
    const shownAt = await page.evaluate(() => performance.now());

    await expect
      .poll(async () =>
        (await h.hostLog()).some((c) => c.method === 'navigate' && c.args[0] === 'toGetOrder'),
      )
      .toBe(true);
    const order = await h.hostLog();
    const call = order.find((c) => c.method === 'navigate' && c.args[0] === 'toGetOrder');
    const supplyId = String(call?.args[1] ?? '');
    expect(supplyId).toMatch(/^\d+$/);
    const figures = await page.evaluate((start) => {
      const frames = (window as unknown as { __frames: number[] }).__frames.filter(
        (t) => t >= start,
      );
      const span = (frames.at(-1) ?? start) - (frames[0] ?? start);
      return { frames: frames.length, fps: span > 0 ? ((frames.length - 1) * 1000) / span : 0 };
    }, shownAt);
    const ordersLog = await h.hostLog();
    console.log('scan figures', JSON.stringify(figures), 'log', ordersLog.length);

    // The host's order screen shows the new supply, reserved for this driver.
    await page.getByTestId('take-supply-sheet').waitFor({ timeout: 10_000 });
    await h.screenshot('scan-order-sheet');
  });
});

// Codes of other types in front of the browser's camera: the page names the type.
describe.each([
  ['CODE_128', () => barPicture('code128', 'HY20261215')],
  ['PDF_417', () => matrixPicture('pdf417', 'HY20261215', 3)],
])('a %s in front of the camera', (type, picture) => {
  let other: Harness;
  let otherDir: string;
  beforeAll(async () => {
    otherDir = fs.mkdtempSync(path.join(os.tmpdir(), 'scan-video-'));
    const video = path.join(otherDir, 'code.y4m');
    writePictureVideo(video, picture());
    other = await startHarness({
      browserArgs: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  });
  afterAll(async () => {
    // Unset when the start failed.
    await (other as typeof other | undefined)?.close();
    fs.rmSync(otherDir, { recursive: true, force: true });
  });

  it('is named in the QR-only message', async () => {
    const page = await other.openHost();
    await other.loginAs('driver');
    await other.openRoot('driverHomePage');
    await page.getByTestId('tab-Scan').click();
    await page
      .getByTestId('scan-message')
      .getByText(`请扫描QR码，当前扫描的是${type}类型码！`)
      .waitFor({ timeout: 10_000 });
    expect(other.pageErrors).toEqual([]);
  });
});
