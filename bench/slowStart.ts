// The three dashboards on a slow phone, each as a multiple of the floor: Chromium's CPU
// throttling (CDP Emulation.setCPUThrottlingRate) at 6× and at 4× (`BENCH_CPU_SLOWDOWNS`,
// default "6,4"), from the panel's "open" click to the frame that shows the full dashboard,
// laid out and painted (see lib/dashboardDrawn.ts), a fresh host page for each of
// `BENCH_ROUNDS` runs (default 5); the medians count; before them one unthrottled run of each,
// for reference. The floor (bench/floor/) is react-native-web alone sending the driver
// dashboard's chain and drawing a header, a 3×2 icon grid and five cards; it is marked by the
// same watcher at the same point, and runs in turns with the dashboards, so a load swing on a
// shared machine falls on both alike. Budget: every dashboard ≤ 1.4× the floor at 6×. Each
// line also gives the median of the last frame's own layout and paint (from its frame callback
// to the mark) and the ratio the frame callback's mark would give, from the same runs.
//
// `BENCH_COMPARE_ROOT` names a second build (another copy of dist/web): it then takes turns
// run by run as well, and both builds' medians are printed; the budget is judged on
// `BENCH_WEB_ROOT`'s.
import path from 'node:path';
import { startHarness, type DemoRole } from '../e2e/harness';
import { startFloor } from './floor/floorRun';
import { median, openDashboardMarks, type DrawnMarks } from './lib/dashboardDrawn';

const RUNS = Number(process.env.BENCH_ROUNDS ?? 5);
const SLOWDOWNS = (process.env.BENCH_CPU_SLOWDOWNS ?? '6,4').split(',').map(Number);
const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? 'dist/web');
const compareRoot = process.env.BENCH_COMPARE_ROOT;
const BUDGET_RATIO = 1.4;
const BUDGET_SLOWDOWN = 6;
const ROLES: readonly DemoRole[] = ['driver', 'company', 'carOwner'];

type Harness = Awaited<ReturnType<typeof startHarness>>;

const builds: { name: string; h: Harness }[] = [
  { name: webRoot, h: await startHarness({ settings: { webRoot } }) },
];
if (compareRoot) {
  const root = path.resolve(compareRoot);
  builds.push({ name: root, h: await startHarness({ settings: { webRoot: root } }) });
}
const floor = await startFloor();

async function timedRun(h: Harness, role: DemoRole, rate: number): Promise<DrawnMarks> {
  const page = await h.openHost();
  await h.loginAs(role);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const marks = await openDashboardMarks(page, role);
  await cdp.detach();
  return marks;
}

const runsOf = (runs: readonly DrawnMarks[]) => runs.map((r) => r.drawn.toFixed(0)).join(', ');
const drawnOf = (runs: readonly DrawnMarks[]) => median(runs.map((r) => r.drawn));
const callbackOf = (runs: readonly DrawnMarks[]) => median(runs.map((r) => r.frameCallback));
const lastFrameOf = (runs: readonly DrawnMarks[]) =>
  median(runs.map((r) => r.drawn - r.frameCallback));

// Set inside the loops below, which the type narrowing does not follow.
let failed = false as boolean;
try {
  console.log(`Dashboards fully drawn, as multiples of the floor (${RUNS} runs each, in turns)`);
  console.log(
    'Drawn: the frame that shows every part, laid out and painted; the same watcher marks the floor',
  );
  console.log('Unthrottled, one run each:');
  for (const role of ROLES) {
    const line = [];
    for (const b of builds) line.push(`${(await timedRun(b.h, role, 1)).drawn.toFixed(0)} ms`);
    console.log(
      `  ${role}: ${line.join(' / ')}; floor ${(await floor.timed(1)).drawn.toFixed(0)} ms`,
    );
  }
  for (const rate of SLOWDOWNS) {
    console.log(`At ${rate}× CPU slowdown:`);
    for (const role of ROLES) {
      const times = builds.map(() => [] as DrawnMarks[]);
      const floorTimes: DrawnMarks[] = [];
      const runners = [
        ...builds.map((b, i) => async () => times[i]!.push(await timedRun(b.h, role, rate))),
        async () => floorTimes.push(await floor.timed(rate)),
      ];
      for (let run = 0; run < RUNS; run++) {
        // Each run turns who goes first.
        const order = run % 2 === 0 ? runners : [...runners].reverse();
        for (const runner of order) await runner();
      }
      const floorMedian = drawnOf(floorTimes);
      builds.forEach((build, i) => {
        const runs = times[i]!;
        const m = drawnOf(runs);
        const ratio = m / floorMedian;
        const callbackRatio = callbackOf(runs) / callbackOf(floorTimes);
        const label = builds.length > 1 ? ` ${build.name}` : '';
        let line = `  ${role}${label}: ${m.toFixed(0)} ms (runs ${runsOf(runs)}); floor ${floorMedian.toFixed(0)} ms (runs ${runsOf(floorTimes)}); ${ratio.toFixed(2)}×; last frame's layout and paint ${lastFrameOf(runs).toFixed(0)} / floor ${lastFrameOf(floorTimes).toFixed(0)} ms; at the frame callback ${callbackRatio.toFixed(2)}×`;
        if (rate === BUDGET_SLOWDOWN && i === 0) {
          const pass = ratio <= BUDGET_RATIO;
          failed ||= !pass;
          line += `  ${pass ? 'PASS' : 'FAIL'} ≤ ${BUDGET_RATIO}×`;
        }
        console.log(line);
      });
    }
  }
  console.log(`  the floor's JavaScript: ${floor.gzip} B gzip -9`);
  for (const { h } of builds) if (h.pageErrors.length) console.log('  page errors:', h.pageErrors);
} finally {
  for (const { h } of builds) await h.close();
  await floor.close();
}
process.exitCode = failed ? 1 : 0;
