// The three dashboards on a slow phone: Chromium's CPU throttling (CDP
// Emulation.setCPUThrottlingRate, `BENCH_CPU_SLOWDOWN` times, default 6) from the panel's
// "open" click to the frame that shows the full dashboard (see lib/dashboardDrawn.ts), a fresh
// host page for each of `BENCH_ROUNDS` runs (default 5); the median counts. Budget: the
// driver's dashboard ≤ 1.2 s.
//
// `BENCH_COMPARE_ROOT` names a second build (another copy of dist/web): the two then take
// turns run by run, so a load swing on a shared machine falls on both alike, and both
// medians are printed; the budget is judged on `BENCH_WEB_ROOT`'s.
import path from 'node:path';
import { startHarness, type DemoRole } from '../e2e/harness';
import { median, openDashboardTimed } from './lib/dashboardDrawn';

const RUNS = Number(process.env.BENCH_ROUNDS ?? 5);
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 6);
const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? 'dist/web');
const compareRoot = process.env.BENCH_COMPARE_ROOT;
const BUDGET_MS = 1200;
const ROLES: readonly DemoRole[] = ['driver', 'company', 'carOwner'];

type Harness = Awaited<ReturnType<typeof startHarness>>;

const builds: { name: string; h: Harness }[] = [
  { name: webRoot, h: await startHarness({ settings: { webRoot } }) },
];
if (compareRoot) {
  const root = path.resolve(compareRoot);
  builds.push({ name: root, h: await startHarness({ settings: { webRoot: root } }) });
}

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

let failed = false;
try {
  console.log(`Dashboards fully drawn at ${SLOWDOWN}× CPU slowdown (${RUNS} runs each)`);
  for (const role of ROLES) {
    const times = builds.map(() => [] as number[]);
    const fast = builds.map(() => [] as number[]);
    // Run 0 is unthrottled, for reference; with two builds, each run alternates which goes first.
    for (let run = 0; run <= RUNS; run++) {
      const order = run % 2 === 0 ? builds.keys() : [...builds.keys()].reverse();
      for (const i of order) {
        const ms = await timedRun(builds[i]!.h, role, run === 0 ? 1 : SLOWDOWN);
        (run === 0 ? fast : times)[i]!.push(ms);
      }
    }
    builds.forEach((build, i) => {
      const m = median(times[i]!);
      const label = builds.length > 1 ? ` ${build.name}` : '';
      const line = `  ${role}${label}: median ${m.toFixed(0)} ms (runs ${runsOf(times[i]!)}); unthrottled ${fast[i]![0]?.toFixed(0)} ms`;
      if (role === 'driver' && i === 0) {
        const pass = m <= BUDGET_MS;
        failed ||= !pass;
        console.log(`${line}  ${pass ? 'PASS' : 'FAIL'} ≤ ${BUDGET_MS} ms`);
      } else {
        console.log(line);
      }
    });
  }
  for (const { h } of builds) if (h.pageErrors.length) console.log('  page errors:', h.pageErrors);
} finally {
  for (const { h } of builds) await h.close();
}
process.exitCode = failed ? 1 : 0;
