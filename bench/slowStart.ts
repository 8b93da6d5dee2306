// The three dashboards on a slow phone, each as a multiple of the floor: Chromium's CPU
// throttling (CDP Emulation.setCPUThrottlingRate) at 6× and at 4× (`BENCH_CPU_SLOWDOWNS`,
// default "6,4"), from the panel's "open" click to the frame that shows the full dashboard
// (see lib/dashboardDrawn.ts), a fresh host page for each of `BENCH_ROUNDS` runs (default 5);
// the medians count; before them one unthrottled run of each, for reference. The floor (bench/floor/) is react-native-web alone sending the driver
// dashboard's chain and drawing a header, a 3×2 icon grid and five cards; it runs in turns
// with the dashboards, so a load swing on a shared machine falls on both alike. Budget: every
// dashboard ≤ 1.4× the floor at 6×.
//
// `BENCH_COMPARE_ROOT` names a second build (another copy of dist/web): it then takes turns
// run by run as well, and both builds' medians are printed; the budget is judged on
// `BENCH_WEB_ROOT`'s.
import path from 'node:path';
import { startHarness, type DemoRole } from '../e2e/harness';
import { startFloor } from './floor/floorRun';
import { median, openDashboardTimed } from './lib/dashboardDrawn';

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

async function timedRun(h: Harness, role: DemoRole, rate: number): Promise<number> {
  const page = await h.openHost();
  await h.loginAs(role);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const ms = await openDashboardTimed(page, role);
  await cdp.detach();
  return ms;
}

const runsOf = (times: readonly number[]) => times.map((t) => t.toFixed(0)).join(', ');

// Set inside the loops below, which the type narrowing does not follow.
let failed = false as boolean;
try {
  console.log(`Dashboards fully drawn, as multiples of the floor (${RUNS} runs each, in turns)`);
  console.log('Unthrottled, one run each:');
  for (const role of ROLES) {
    const line = [];
    for (const b of builds) line.push(`${(await timedRun(b.h, role, 1)).toFixed(0)} ms`);
    console.log(`  ${role}: ${line.join(' / ')}; floor ${(await floor.timed(1)).toFixed(0)} ms`);
  }
  for (const rate of SLOWDOWNS) {
    console.log(`At ${rate}× CPU slowdown:`);
    for (const role of ROLES) {
      const times = builds.map(() => [] as number[]);
      const floorTimes: number[] = [];
      const runners = [
        ...builds.map((b, i) => async () => times[i]!.push(await timedRun(b.h, role, rate))),
        async () => floorTimes.push(await floor.timed(rate)),
      ];
      for (let run = 0; run < RUNS; run++) {
        // Each run turns who goes first.
        const order = run % 2 === 0 ? runners : [...runners].reverse();
        for (const runner of order) await runner();
      }
      const floorMedian = median(floorTimes);
      builds.forEach((build, i) => {
        const m = median(times[i]!);
        const ratio = m / floorMedian;
        const label = builds.length > 1 ? ` ${build.name}` : '';
        let line = `  ${role}${label}: ${m.toFixed(0)} ms (runs ${runsOf(times[i]!)}); floor ${floorMedian.toFixed(0)} ms (runs ${runsOf(floorTimes)}); ${ratio.toFixed(2)}×`;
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
