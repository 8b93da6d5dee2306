// Where the drawn mark falls in the browser's own timeline: a Chromium trace of one start of
// each role's dashboard and of the floor at `BENCH_CPU_SLOWDOWN` (default 6), with the page's
// main-thread layouts and paints between the last frame's callback and the drawn mark (that
// frame's own rendering, which the mark must hold) and after the mark until the trace ends (a
// layout of the shown page left out of its figure), and the whole start's layout and its style,
// layout and paint from the click to the mark. `BENCH_ROUNDS` (1) runs of each, in turns, with
// `BENCH_COMPARE_ROOT`'s dashboards too when named (medians then); exits 1 when the mark comes
// before its frame's layout and paint are done.
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startHarness, type DemoRole } from '../e2e/harness';
import { startFloor } from './floor/floorRun';
import { median, openDashboardMarks, type DrawnMarks } from './lib/dashboardDrawn';

const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 6);
const RUNS = Number(process.env.BENCH_ROUNDS ?? 1);
const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? 'dist/web');
const compareRoot = process.env.BENCH_COMPARE_ROOT;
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

interface Around {
  /** Rendering between the last frame's callback and the mark. */
  inFrame: number;
  /** Rendering after the mark, to the end of the trace. */
  after: number;
  /** Layout alone, and all rendering, from the click to the mark. */
  layout: number;
  rendering: number;
  /** A rendering step runs across the mark. */
  late: boolean;
}

/** The page's rendering around its marks, in ms of main-thread work. */
function around(events: TraceEvent[]): Around {
  const mark = (name: string) => events.find((e) => e.name === name);
  const click = mark('drawn-click');
  const callback = mark('drawn-frame-callback');
  const drawn = mark('dashboard-drawn');
  if (!click || !callback || !drawn) throw new Error('the trace holds no drawn marks');
  const steps = events.filter(
    (e) => RENDERING.has(e.name) && e.ph === 'X' && e.pid === drawn.pid && e.tid === drawn.tid,
  );
  const sum = (from: number, to: number, name?: string) =>
    steps
      .filter((e) => e.ts >= from && e.ts < to && (!name || e.name === name))
      .reduce((s, e) => s + (e.dur ?? 0) / 1000, 0);
  return {
    inFrame: sum(callback.ts, drawn.ts),
    after: sum(drawn.ts, Infinity),
    layout: sum(click.ts, drawn.ts, 'Layout'),
    rendering: sum(click.ts, drawn.ts),
    late: steps.some((e) => e.ts < drawn.ts && e.ts + (e.dur ?? 0) > drawn.ts),
  };
}

const builds = [{ name: webRoot, h: await startHarness({ settings: { webRoot } }) }];
if (compareRoot) {
  const root = path.resolve(compareRoot);
  builds.push({ name: root, h: await startHarness({ settings: { webRoot: root } }) });
}
const floor = await startFloor();
let failed = false as boolean;
const fixed = (values: number[]) => median(values).toFixed(1);
try {
  console.log(`Drawn mark against the trace at ${SLOWDOWN}× CPU (main-thread ms, ${RUNS} runs)`);
  const pages = [
    ...ROLES.flatMap((role) =>
      builds.map((b) => ({
        label: builds.length > 1 ? `${role} ${b.name}` : role,
        run: async () => {
          const page = await b.h.openHost();
          await b.h.loginAs(role);
          return traced(page, () => openDashboardMarks(page, role));
        },
      })),
    ),
    {
      label: 'floor',
      run: async () => {
        const page = await floor.open();
        return traced(page, () => floor.clickMarks(page));
      },
    },
  ];
  const seen = pages.map(() => [] as { marks: DrawnMarks; around: Around }[]);
  for (let run = 0; run < RUNS; run++) {
    for (const [i, p] of pages.entries()) {
      const { marks, events } = await p.run();
      seen[i]!.push({ marks, around: around(events) });
    }
  }
  pages.forEach((p, i) => {
    const runs = seen[i]!;
    const late = runs.some((r) => r.around.late);
    failed ||= late;
    const of = (pick: (r: (typeof runs)[number]) => number) => fixed(runs.map(pick));
    console.log(
      `  ${p.label}: frame callback ${of((r) => r.marks.frameCallback)} ms, drawn ${of((r) => r.marks.drawn)} ms; layout and paint between them ${of((r) => r.around.inFrame)} ms, after the mark ${of((r) => r.around.after)} ms; from the click: layout ${of((r) => r.around.layout)} ms, style, layout and paint ${of((r) => r.around.rendering)} ms${late ? '  FAULT: a step runs across the mark' : ''}`,
    );
  });
  for (const { h } of builds) if (h.pageErrors.length) console.log('page errors:', h.pageErrors);
} finally {
  for (const { h } of builds) await h.close();
  await floor.close();
}
process.exitCode = failed ? 1 : 0;
