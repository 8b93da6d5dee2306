// One role's start at Chromium's CPU throttling (`BENCH_CPU_SLOWDOWN`, default 6) in phases
// (see lib/startPhases.ts), for several builds in turns, run by run, so that a load swing on a
// shared machine falls on each alike: `BENCH_WEB_ROOT` (dist/web) and every build named in
// `BENCH_COMPARE_ROOTS` (comma-separated copies of dist/web); `BENCH_ROUNDS` (9) runs each,
// medians. `BENCH_ROLE` (driver, company, carOwner; default driver).
import path from 'node:path';
import { startHarness, type DemoRole } from '../e2e/harness';
import { openDashboardTimed } from './lib/dashboardDrawn';
import { REQUEST_WATCH, readRequestLog } from './lib/requestWatch';
import { phasesOf, printPhases, type Phases } from './lib/startPhases';

const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 6);
const RUNS = Number(process.env.BENCH_ROUNDS ?? 9);
const role = (process.env.BENCH_ROLE ?? 'driver') as DemoRole;
const roots = [
  process.env.BENCH_WEB_ROOT ?? 'dist/web',
  ...(process.env.BENCH_COMPARE_ROOTS ?? '').split(',').filter(Boolean),
].map((root) => path.resolve(root));

const builds = await Promise.all(
  roots.map(async (webRoot) => ({
    webRoot,
    h: await startHarness({ settings: { webRoot } }),
    runs: [] as Phases[],
  })),
);
try {
  for (let run = 0; run < RUNS; run++) {
    // Each run turns who goes first.
    const order = run % 2 === 0 ? builds : [...builds].reverse();
    for (const build of order) {
      const page = await build.h.openHost();
      await build.h.loginAs(role);
      await page.evaluate(REQUEST_WATCH);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      const drawn = await openDashboardTimed(page, role);
      await cdp.detach();
      build.runs.push(phasesOf(await readRequestLog(page), drawn));
    }
  }
  console.log(`${role}'s start at ${SLOWDOWN}× CPU, ${RUNS} runs each in turns, medians`);
  for (const build of builds) printPhases(build.webRoot, build.runs);
} finally {
  for (const build of builds) await build.h.close();
}
