// The photo road in Chromium through the browser host, against the loopback service: the
// compression of a 4000×3000 camera-like JPEG (time and size against the original), and the
// time from a pick in the host's chooser to the slot showing the compressed picture (pick,
// compression, upload, read back from the host's file store, decoded on screen).
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { buildPhotoFixture } from '../e2e/fixtures/photoRoad/build';
import { startHarness } from '../e2e/harness';
import { BIG, makePhoto, openPhotoFixture, pickFromAlbum } from '../e2e/photoRoadDriver';

/**
 * Sets both the number of compressions kept and the number of picks; the compression loop runs one
 * more round than this.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const BUDGET = { compressMs: 400, ratio: 0.15, slotMs: 1000 };

/**
 * Sorts a copy, so the caller's array keeps its order. Seven values give index 3, the fourth
 * smallest; an even count gives the upper of the two middle values, and an empty list gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const max = (xs: number[]) => Math.max(...xs);
const ms = (x: number) => `${x.toFixed(0)} ms`;

/** From the chooser's file being taken (its change event) to the frame in which the slot's
 *  new picture is decoded and drawn. */
async function pickToSlot(page: Page, photo: Buffer, label: string): Promise<number> {
  // The listener and the old picture's address must be in place before the click below: the change
  // event starts the clock, and the old address tells a new picture from the one already there.
  const before = await page.evaluate((name) => {
    const w = window as unknown as { __pickedAt?: number };
    w.__pickedAt = undefined;
    document.addEventListener(
      'change',
      (event) => {
        if ((event.target as HTMLElement | null)?.getAttribute('type') === 'file') {
          w.__pickedAt = performance.now();
        }
      },
      { capture: true, once: true },
    );
    const slot = [...document.querySelectorAll('[role="button"]')].find(
      (el) => el.getAttribute('aria-label') === name,
    );
    // A slot without a picture yields an empty string, so the first data URL to appear there
    // counts as new.
    return slot?.querySelector('img')?.getAttribute('src') ?? '';
  }, label);
  await page.getByRole('button', { name: label, exact: true }).click();
  await pickFromAlbum(page, photo);
  return page.evaluate(
    ({ name, previous }) =>
      new Promise<number>((resolve, reject) => {
        const w = window as unknown as { __pickedAt?: number };
        // Counted in the page's own clock. After 15 seconds the promise rejects, which ends the
        // benchmark instead of polling forever.
        const deadline = performance.now() + 15000;
        const check = () => {
          const slot = [...document.querySelectorAll('[role="button"]')].find(
            (el) => el.getAttribute('aria-label') === name,
          );
          const img = slot?.querySelector('img');
          const src = img?.getAttribute('src') ?? '';
          // A broken image also reports itself complete, but with a natural width of 0, so both
          // are checked. The comparison with the previous address matters from the third pick on,
          // when the slot still shows an earlier picture.
          if (
            img &&
            src !== previous &&
            src.startsWith('data:') &&
            img.complete &&
            img.naturalWidth > 0
          ) {
            // Waits for one more frame after the picture is ready. Both times come from the same
            // page's clock, so the page must not reload between the pick and this point.
            requestAnimationFrame(() => resolve(performance.now() - (w.__pickedAt ?? NaN)));
          } else if (performance.now() > deadline) reject(new Error('the slot never showed it'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { name: label, previous: before },
  );
}

async function main(): Promise<void> {
  const webRoot = await buildPhotoFixture();
  const h = await startHarness({ settings: { webRoot } });
  try {
    const page = await openPhotoFixture(h);
    const photo = await makePhoto(page, BIG);
    // The bytes travel as base64 text because arguments to the page are serialised. The path that
    // comes back is reused by every compression below, so all rounds work on the same picture.
    const path = await page.evaluate(
      (b64) => window.__photoBench?.store(b64) ?? Promise.reject(new Error('no bench hooks')),
      photo.toString('base64'),
    );

    const compress: Array<{ ms: number; size: number; width: number; height: number }> = [];
    for (let i = 0; i < ROUNDS + 1; i++) {
      const figures = await page.evaluate(
        (p) => window.__photoBench?.compress(p) ?? Promise.reject(new Error('no bench hooks')),
        path,
      );
      if (i > 0) compress.push(figures); // the first warms the decoder up
    }
    const times = compress.map((c) => c.ms);
    const size = compress[0]?.size ?? NaN;
    const ratio = size / photo.length;
    const { width, height } = compress[0] ?? { width: NaN, height: NaN };

    const slot: number[] = [];
    // The picks alternate between the two slots: seven rounds fill the first four times and the
    // second three times.
    const labels = ['身份证正面', '身份证反面'];
    for (let i = 0; i < ROUNDS; i++) {
      // Another picture each time: the slot must show a new one.
      const next = await makePhoto(page, BIG, 100 + i);
      slot.push(await pickToSlot(page, next, labels[i % 2] ?? ''));
    }

    console.log(
      `original ${BIG.width}×${BIG.height} JPEG: ${(photo.length / 1024).toFixed(0)} KiB`,
    );
    console.log(
      `compress (${ROUNDS} runs): median ${ms(median(times))}, max ${ms(max(times))}; ` +
        `result ${width}×${height}, ${(size / 1024).toFixed(0)} KiB = ${(ratio * 100).toFixed(1)} % of the original`,
    );
    console.log(
      `pick to slot picture (${ROUNDS} picks): median ${ms(median(slot))}, max ${ms(max(slot))}`,
    );
    // A NaN figure compares false and so prints as OVER. The names spell the limits out, so a
    // change to BUDGET needs the matching text changed too.
    const verdict = [
      ['compress median ≤ 400 ms', median(times) <= BUDGET.compressMs],
      ['result ≤ 15 % of the original', ratio <= BUDGET.ratio],
      ['result within 1024 × 1024', width <= 1024 && height <= 1024],
      ['pick to slot median ≤ 1 s', median(slot) <= BUDGET.slotMs],
    ] as const;
    for (const [name, ok] of verdict) console.log(`${ok ? 'within' : 'OVER'}  ${name}`);
    if (h.pageErrors.length > 0) console.log('page errors:', h.pageErrors);
    // Setting the exit code, rather than exiting here, lets the cleanup below run first.
    process.exitCode = verdict.every(([, ok]) => ok) ? 0 : 1;
  } finally {
    // The harness serves the web root, so it closes before the folder is deleted.
    await h.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  }
}

await main();
