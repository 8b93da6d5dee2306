/*
 * Runs the host page in a browser through the shared harness and checks what it gives the layer:
 * the stored user, the loading overlay, closing a jumpPage, and the picture and barcode modules.
 * Where a root is needed, the test logs in first and then opens it, because the root takes its
 * user from the host's store. Results are read from the drawn page, the layer's state and the
 * host's log of channel calls. The last test opens no root and calls the channel directly.
 */
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import type { HostWire } from '../src/host/channel';
import type { ImagePickerAnswer, StoredPicture } from '../src/host/channelModules';
import type { LoggedCall } from './harness';
import { eventually, setupHarness } from './harness';

const h = setupHarness();

const FIRST_SCREEN_PATHS = [
  '/app/news/findPage',
  '/app/driver/waybill/listnum',
  '/app/driver/order/findOrderList',
];

interface LayerState {
  userIn?: { user?: { uname?: string; id?: number; token?: string } | null };
}

function called(log: LoggedCall[], module: string, method: string): LoggedCall[] {
  return log.filter((c) => c.module === module && c.method === method);
}

describe('browser host', () => {
  it('logs in like the native host and the driver root brings the user into the store', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');

    // The user record sits under "user" in the "driver" store; the panel never shows the token.
    const driverStore = page.getByTestId('store-driver');
    await expect(driverStore.textContent()).resolves.toContain('13800000001');
    const stored = await page.evaluate(() => localStorage.getItem('freightHost.prefs.driver'));
    // Two layers of JSON: the store is an object of strings, and the value under "user" is itself
    // JSON. With nothing stored, both fallbacks give {} and the token is undefined, which the next
    // check rejects.
    const token = (JSON.parse(JSON.parse(stored ?? '{}').user ?? '{}') as { token?: string }).token;
    expect(token).toBeTruthy();

    await h.openRoot('driverHomePage');
    // The user reaches the layer's state some time after the root opens, so the state is polled;
    // the optional chains let early polls find no state at all.
    const state = await eventually(
      () => h.layerState<LayerState>(),
      (s) => s?.userIn?.user?.uname === '13800000001',
    );
    expect(state?.userIn?.user?.uname).toBe('13800000001');

    const log = await h.hostLog();
    expect(called(log, 'HostPreferences', 'selectStore').map((c) => c.args[0])).toContain('driver');
    expect(called(log, 'HostPreferences', 'readValue').map((c) => c.args[0])).toContain('user');
    await h.screenshot('host-driver-root');

    const shown = await page.locator('body').innerText();
    // The token read from localStorage above must not turn up in the page text, the call log or
    // the layer's state.
    expect(shown).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(state)).not.toContain(token);
  });

  it('shows "加载中..." over the page while a delayed request runs', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    // Every request of the first screen waits, so no early reply hides the overlay.
    for (const path of FIRST_SCREEN_PATHS) await h.fault(path, 'delay', { ms: 2500 });
    try {
      await h.openRoot('driverHomePage');
      const overlay = page.getByTestId('layer').getByText('加载中...');
      // Replies are held for 2500 ms, so the overlay must appear within 2000 ms, while they are
      // still out, and gets 8000 ms to go away.
      await overlay.waitFor({ state: 'visible', timeout: 2000 });
      await h.screenshot('host-loading-overlay');
      await overlay.waitFor({ state: 'hidden', timeout: 8000 });
    } finally {
      await h.clearFaults();
    }
  });

  it('opens jumpPage complaintPage with an id and its back button closes the host screen', async () => {
    const page = await h.openHost();
    await h.loginAs('driver');
    await h.openRoot('jumpPage', { page: 'complaintPage', id: 7 });
    await h.screenshot('host-jump-complaint');

    await page.getByTestId('layer').getByLabel('返回').first().click();
    await page.getByTestId('phone-message').getByText('宿主页面已关闭').waitFor();

    const log = await h.hostLog();
    expect(called(log, 'ActivityNavigationModule', 'back')).toHaveLength(1);
    expect(await page.locator('.layer-root').count()).toBe(0);
  });

  it('answers the picture chooser, keeps the photo by path and reads codes from pictures', async () => {
    const page = await h.openHost();
    // What the layer's picker and resizer ask of the host, over the channel.
    const picked = page.evaluate(async () => {
      const channel = (globalThis as { __freightHostChannel?: HostWire }).__freightHostChannel!;
      const answer = (await channel.call('ImagePicker', 'pick', [
        { title: '请选择' },
      ])) as ImagePickerAnswer;
      const path = answer.assets?.[0]?.path ?? '';
      const small = (await channel.call('FileStore', 'resize', [
        path,
        300,
        200,
        80,
      ])) as StoredPicture;
      const size = await channel.call('FileStore', 'size', [`file://${small.path}`]);
      return { answer, small, size };
    });
    // The evaluate above is not awaited yet, because pick answers only after this press; awaiting
    // it first would hang the test.
    await page.getByRole('dialog', { name: '请选择' }).getByText('拍照').click();
    const { answer, small, size } = await picked;
    expect(answer.assets?.[0]).toMatchObject({ type: 'image/jpeg', width: 1600, height: 1200 });
    // The picture is fitted inside 300 x 200 with its shape kept: the smaller of 300/1600 and
    // 200/1200 is 1/6, so the height is 200 and the width 266.67, rounded to 267.
    expect(small).toMatchObject({ type: 'image/jpeg', width: 267, height: 200 });
    expect(size).toBe(small.fileSize);

    const qr = new QRCodeWriter().encode('{"id":1}', BarcodeFormat.QR_CODE, 240, 240, new Map());
    // Arguments of page.evaluate must be serialisable, so the QR matrix crosses as one string of 0
    // and 1 per row.
    const rows = Array.from({ length: qr.getHeight() }, (_, y) =>
      Array.from({ length: qr.getWidth() }, (_, x) => (qr.get(x, y) ? '1' : '0')).join(''),
    );
    const decoded = await page.evaluate(async (bits) => {
      const channel = (globalThis as { __freightHostChannel?: HostWire }).__freightHostChannel!;
      const picture = (draw: boolean) => {
        const canvas = document.createElement('canvas');
        canvas.width = bits.length;
        canvas.height = bits.length;
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        ctx.fillStyle = '#000';
        bits.forEach((row, y) =>
          [...row].forEach((bit, x) => {
            if (draw && bit === '1') ctx.fillRect(x, y, 1, 1);
          }),
        );
        // Only the base64 after the comma is passed on, without the data URL's prefix.
        return canvas.toDataURL('image/png').split(',')[1];
      };
      const options = { codeTypes: ['ean13', 'qr'] };
      // The second picture is plain white and must answer null, not fail; Promise.all keeps the
      // answers in call order.
      return Promise.all([
        channel.call('LocalBarcodeRecognizerModule', 'decode', [picture(true), options]),
        channel.call('LocalBarcodeRecognizerModule', 'decode', [picture(false), options]),
      ]);
    }, rows);
    expect(decoded).toEqual(['{"id":1}', null]);
  });
});
