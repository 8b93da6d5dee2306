// Where the drawn mark falls in the browser's own timeline: a Chromium trace of one start of
// each role's dashboard and of the floor at `BENCH_CPU_SLOWDOWN` (default 6), with the page's
// main-thread layouts and paints between the last frame's callback and the drawn mark (that
// frame's own rendering, which the mark must hold) and after the mark until the trace ends (a
// layout of the shown page left out of its figure). `BENCH_ROUNDS` (1) runs of each; exits 1
// when the mark comes before its frame's layout and paint are done.
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startHarness, type DemoRole } from '../e2e/harness';
import { startFloor } from './floor/floorRun';
import { openDashboardMarks, type DrawnMarks } from './lib/dashboardDrawn';

const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 6);
const RUNS = Number(process.env.BENCH_ROUNDS ?? 1);
const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? 'dist/web');
const ROLES: readonly DemoRole[] = ['driver', 'company', 'carOwner'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

const RENDERING = new Set(['Layout', 'UpdateLayoutTree', 'PrePaint', 'Paint', 'Layerize']);

async function traced(
  page: Page,
  run: () => Promise<DrawnMarks>,
): Promise<{ marks: DrawnMarks; events: TraceEvent[] }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  const marks = await run();
  // Long enough for a frame after the mark at this slowdown; the layer is still by then.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return { marks, events };
}

/** The page's rendering around its marks, in ms of main-thread work. */
function around(events: TraceEvent[]): { inFrame: number; after: number; late: boolean } {
  const mark = (name: string) => events.find((e) => e.name === name);
  const callback = mark('drawn-frame-callback');
  const drawn = mark('dashboard-drawn');
  if (!callback || !drawn) throw new Error('the trace holds no drawn marks');
  const rendering = events.filter(
    (e) => RENDERING.has(e.name) && e.ph === 'X' && e.pid === drawn.pid && e.tid === drawn.tid,
  );
  const sum = (from: number, to: number) =>
    rendering.filter((e) => e.ts >= from && e.ts < to).reduce((s, e) => s + (e.dur ?? 0) / 1000, 0);
  // A rendering step that started before the mark and ends after it: the mark came too soon.
  const late = rendering.some((e) => e.ts < drawn.ts && e.ts + (e.dur ?? 0) > drawn.ts);
  return { inFrame: sum(callback.ts, drawn.ts), after: sum(drawn.ts, Infinity), late };
}

const h = await startHarness({ settings: { webRoot } });
const floor = await startFloor();
let failed = false as boolean;
try {
  console.log(`Drawn mark against the trace at ${SLOWDOWN}× CPU (main-thread ms)`);
  const report = (label: string, marks: DrawnMarks, events: TraceEvent[]) => {
    const { inFrame, after, late } = around(events);
    failed ||= late;
    console.log(
      `  ${label}: frame callback ${marks.frameCallback.toFixed(0)} ms, drawn ${marks.drawn.toFixed(0)} ms; layout and paint between them ${inFrame.toFixed(1)} ms, after the mark ${after.toFixed(1)} ms${late ? '  FAULT: a step runs across the mark' : ''}`,
    );
  };
  for (let run = 0; run < RUNS; run++) {
    for (const role of ROLES) {
      const page = await h.openHost();
      await h.loginAs(role);
      const { marks, events } = await traced(page, () => openDashboardMarks(page, role));
      report(role, marks, events);
    }
    const page = await floor.open();
    const { marks, events } = await traced(page, () => floor.clickMarks(page));
    report('floor', marks, events);
  }
  if (h.pageErrors.length) console.log('page errors:', h.pageErrors);
} finally {
  await h.close();
  await floor.close();
}
process.exitCode = failed ? 1 : 0;
