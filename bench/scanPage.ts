// The scan page in Chromium with a fake camera: the frame rate of the page (and so of the
// scan line) while the camera runs and its frames are read, and the time from the camera's
// first frame of a route code to the order request.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { endpoints } from '../src/contract/endpoints';
import { writeRouteCodeVideo, writeSceneVideo } from '../e2e/fixtures/scan/routeCodeVideo';
import { startHarness, type Harness } from '../e2e/harness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const BUDGET = { fps: 50, readMs: 500 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const max = (xs: number[]) => Math.max(...xs);

const cameraArgs = (video: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

/** Opens the driver's Scan tab and resolves, in the page's clock, when the camera's first
 *  frame has arrived in the page (the video's "loadeddata"). */
async function openScan(h: Harness, page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __firstFrameAt?: number };
    w.__firstFrameAt = undefined;
    document.addEventListener(
      'loadeddata',
      (event) => {
        const el = event.target as HTMLElement | null;
        if (el?.getAttribute('data-testid') === 'scan-video')
          w.__firstFrameAt ??= performance.now();
      },
      { capture: true },
    );
  });
  await h.openRoot('driverHomePage');
  const home = page.locator('#layer-driverHomePage');
  await home.getByTestId('tab-Scan').click();
  await home.getByTestId('scan-window').waitFor();
  const at = await page.waitForFunction(
    () => (window as unknown as { __firstFrameAt?: number }).__firstFrameAt,
    undefined,
    { polling: 5 },
  );
  return (await at.jsonValue()) ?? NaN;
}

interface Frames {
  fps: number;
  worstGapMs: number;
  longTasks: number;
  lineMoves: number;
}

/** Animation frames over `ms`, the longest gap between two, the main thread's long tasks
 *  and how many frames showed the scan line somewhere new. */
async function countFrames(page: Page, ms: number): Promise<Frames> {
  return page.evaluate(
    (span) =>
      new Promise<Frames>((resolve) => {
        const times: number[] = [];
        let longTasks = 0;
        let lineMoves = 0;
        let last = '';
        const observer = new PerformanceObserver((list) => {
          longTasks += list.getEntries().length;
        });
        observer.observe({ entryTypes: ['longtask'] });
        const line = document.querySelector('[data-testid="scan-line"]');
        const start = performance.now();
        const tick = (t: number) => {
          times.push(t);
          const at = line ? getComputedStyle(line).transform : '';
          if (at !== last) lineMoves++;
          last = at;
          if (t - start < span) requestAnimationFrame(tick);
          else {
            observer.disconnect();
            let worst = 0;
            for (let i = 1; i < times.length; i++)
              worst = Math.max(worst, (times[i] ?? 0) - (times[i - 1] ?? 0));
            const elapsed = (times.at(-1) ?? start) - (times[0] ?? start);
            resolve({
              fps: elapsed > 0 ? ((times.length - 1) * 1000) / elapsed : 0,
              worstGapMs: worst,
              longTasks,
              lineMoves,
            });
          }
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

async function steadyFrames(dir: string): Promise<Frames> {
  const video = path.join(dir, 'scene.y4m');
  writeSceneVideo(video);
  const h = await startHarness({ browserArgs: cameraArgs(video) });
  try {
    const page = await h.openHost();
    // tsx keeps function names through a helper the page lacks; functions sent to it call it.
    await page.evaluate('window.__name = (f) => f');
    await h.loginAs('driver');
    await openScan(h, page);
    // Steady state: past the camera's start and the first reads.
    await page.waitForTimeout(1000);
    return await countFrames(page, SECONDS * 1000);
  } finally {
    await h.close();
  }
}

/** A route code stays in view while its order waits on a slow service: every frame read
 *  finds the code (and is ignored), the most work the reader does. */
async function framesWithCodeInView(dir: string, slowdown = 1): Promise<Frames> {
  const video = path.join(dir, 'route-code.y4m');
  writeRouteCodeVideo(video, '{"id":1}');
  const h = await startHarness({ browserArgs: cameraArgs(video) });
  try {
    const page = await h.openHost();
    await page.evaluate('window.__name = (f) => f');
    await h.loginAs('driver');
    await h.fault(endpoints.scanOrder.path, 'delay', { ms: (SECONDS + 5) * 1000 });
    if (slowdown > 1) {
      // A phone's slower processor, played by Chromium's CPU throttling.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await openScan(h, page);
    await page.waitForTimeout(1000);
    return await countFrames(page, SECONDS * 1000);
  } finally {
    await h.close();
  }
}

async function readTimes(dir: string): Promise<{ reads: number[]; frames: Frames[] }> {
  const video = path.join(dir, 'route-code.y4m');
  writeRouteCodeVideo(video, '{"id":1}');
  const h = await startHarness({ browserArgs: cameraArgs(video) });
  const reads: number[] = [];
  const frames: Frames[] = [];
  try {
    const page = await h.openHost();
    // tsx keeps function names through a helper the page lacks; functions sent to it call it.
    await page.evaluate('window.__name = (f) => f');
    await h.loginAs('driver');
    for (let round = 0; round < ROUNDS; round++) {
      await page.evaluate(() => performance.clearResourceTimings());
      const firstFrame = await openScan(h, page);
      const framesWhileReading = countFrames(page, 400);
      const sentAt = await page.evaluate(
        (orderPath) =>
          new Promise<number>((resolve) => {
            const look = () => {
              const sent = performance
                .getEntriesByType('resource')
                .find((e) => new URL(e.name).pathname === orderPath);
              if (sent) resolve(sent.startTime);
              else setTimeout(look, 5);
            };
            look();
          }),
        endpoints.scanOrder.path,
      );
      reads.push(sentAt - firstFrame);
      frames.push(await framesWhileReading);
      await page.getByTestId('take-supply-sheet').waitFor();
      await page.keyboard.press('Escape');
    }
    return { reads, frames };
  } finally {
    await h.close();
  }
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-scan-'));
try {
  const steady = await steadyFrames(dir);
  console.log(
    `camera running, no code in view (${SECONDS} s): ${steady.fps.toFixed(1)} fps, worst frame gap ` +
      `${steady.worstGapMs.toFixed(0)} ms, ${steady.longTasks} long tasks, scan line moved in ` +
      `${steady.lineMoves} frames`,
  );
  const busy = await framesWithCodeInView(dir);
  console.log(
    `camera running, route code in view while its order waits (${SECONDS} s): ` +
      `${busy.fps.toFixed(1)} fps, worst frame gap ${busy.worstGapMs.toFixed(0)} ms, ` +
      `${busy.longTasks} long tasks, scan line moved in ${busy.lineMoves} frames`,
  );
  const slow = await framesWithCodeInView(dir, SLOWDOWN);
  console.log(
    `the same with the CPU ${SLOWDOWN}× slower: ${slow.fps.toFixed(1)} fps, worst frame gap ` +
      `${slow.worstGapMs.toFixed(0)} ms, ${slow.longTasks} long tasks`,
  );
  const { reads, frames } = await readTimes(dir);
  console.log(
    `route code in view, first camera frame → order request (${ROUNDS} rounds): median ` +
      `${median(reads).toFixed(0)} ms, worst ${max(reads).toFixed(0)} ms ` +
      `[${reads.map((r) => r.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `while reading (first 400 ms): median ${median(frames.map((f) => f.fps)).toFixed(1)} fps, ` +
      `worst frame gap ${max(frames.map((f) => f.worstGapMs)).toFixed(0)} ms`,
  );
  const ok = Math.min(steady.fps, busy.fps) >= BUDGET.fps && max(reads) <= BUDGET.readMs;
  console.log(
    `budget: ≥ ${BUDGET.fps} fps with the camera running, a code read within ${BUDGET.readMs} ms: ` +
      (ok ? 'met' : 'NOT met'),
  );
  process.exitCode = ok ? 0 : 1;
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
