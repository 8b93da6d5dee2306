// Drives the photo road fixture (the host page with the example form and a photo grid): a
// large picture is made in the page, picked from the host's album and followed to the
// service.
import type { Page } from 'playwright-core';
import type { Harness } from './harness';

export const BIG = { width: 4000, height: 3000 };

/** Logs in as the driver and opens the fixture's root in the phone. */
export async function openPhotoFixture(h: Harness): Promise<Page> {
  const page = await h.openHost();
  // tsx keeps function names through a helper the page lacks; functions sent to the page
  // call it.
  await page.evaluate('window.__name = (f) => f');
  await h.loginAs('driver');
  await page.evaluate(() => window.__openPhotoFixture?.());
  await page.locator('#layer-photoRoadFixture').getByText('身份证照片').waitFor();
  return page;
}

/** A camera-like JPEG made on a canvas in the page: smooth light, shapes and sensor noise;
 *  another seed gives another picture. */
export async function makePhoto(page: Page, size = BIG, seed = 7): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, seed: start }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      const sky = ctx.createLinearGradient(0, 0, width, height);
      sky.addColorStop(0, '#7EA6F7');
      sky.addColorStop(0.55, '#DCE7FB');
      sky.addColorStop(0.56, '#7C828C');
      sky.addColorStop(1, '#4B5059');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, width, height);
      let seed = start;
      const rand = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      for (let i = 0; i < 400; i++) {
        ctx.fillStyle = `hsla(${Math.floor(rand() * 360)},55%,${30 + rand() * 50}%,0.6)`;
        ctx.beginPath();
        ctx.arc(rand() * width, rand() * height, 20 + rand() * 220, 0, Math.PI * 2);
        ctx.fill();
      }
      const image = ctx.getImageData(0, 0, width, height);
      const data = image.data;
      for (let i = 0; i < data.length; i += 4) {
        const n = (rand() - 0.5) * 18;
        data[i] = (data[i] ?? 0) + n;
        data[i + 1] = (data[i + 1] ?? 0) + n;
        data[i + 2] = (data[i + 2] ?? 0) + n;
      }
      ctx.putImageData(image, 0, 0);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
      if (!blob) throw new Error('no jpeg');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    { ...size, seed },
  );
  return Buffer.from(base64, 'base64');
}

/** Answers the host's chooser with a picture from the "album". */
export async function pickFromAlbum(page: Page, photo: Buffer, name = 'big.jpg'): Promise<void> {
  const input = page.getByTestId('album-input');
  await input.waitFor({ state: 'attached' });
  await input.setInputFiles({ name, mimeType: 'image/jpeg', buffer: photo });
}

/** Width and height from a JPEG's frame header; null when the bytes are no JPEG. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers, except the ones that are not frames (DHT, JPG, DAC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

/** The data address a slot (by its label) shows, once its picture has loaded. */
export async function slotPicture(page: Page, label: string, timeout = 10000): Promise<string> {
  const img = page.getByRole('button', { name: label, exact: true }).locator('img');
  await img.waitFor({ timeout });
  await page.waitForFunction(
    (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0,
    await img.elementHandle(),
    { timeout },
  );
  return (await img.getAttribute('src')) ?? '';
}
