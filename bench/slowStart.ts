// The three dashboards on a slow phone: Chromium's CPU throttling (CDP
// Emulation.setCPUThrottlingRate, `BENCH_CPU_SLOWDOWN` times, default 6) from the panel's
// "open" click to the frame that shows the full dashboard (see lib/dashboardDrawn.ts), a fresh
// host page for each of `BENCH_ROUNDS` runs (default 5); the median counts. Budget: the
// driver's dashboard ≤ 1.2 s.
import path from 'node:path';
import { startHarness, type DemoRole } from '../e2e/harness';
import { median, openDashboardTimed } from './lib/dashboardDrawn';

const RUNS = Number(process.env.BENCH_ROUNDS ?? 5);
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 6);
const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? 'dist/web');
const BUDGET_MS = 1200;
const ROLES: readonly DemoRole[] = ['driver', 'company', 'carOwner'];

const h = await startHarness({ settings: { webRoot } });
let failed = false;
try {
  console.log(`Dashboards fully drawn at ${SLOWDOWN}× CPU slowdown (${RUNS} runs each)`);
  for (const role of ROLES) {
    const times: number[] = [];
    const fast: number[] = [];
    // Run 0 is unthrottled, for reference.
    for (let run = 0; run <= RUNS; run++) {
      const page = await h.openHost();
      await h.loginAs(role);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: run === 0 ? 1 : SLOWDOWN });
      (run === 0 ? fast : times).push(await openDashboardTimed(page, role));
      await cdp.detach();
    }
    const m = median(times);
    const line = `  ${role}: median ${m.toFixed(0)} ms (runs ${times.map((t) => t.toFixed(0)).join(', ')}); unthrottled ${fast[0]?.toFixed(0)} ms`;
    if (role === 'driver') {
      const pass = m <= BUDGET_MS;
      failed ||= !pass;
      console.log(`${line}  ${pass ? 'PASS' : 'FAIL'} ≤ ${BUDGET_MS} ms`);
    } else {
      console.log(line);
    }
  }
  if (h.pageErrors.length) console.log('  page errors:', h.pageErrors);
} finally {
  await h.close();
}
process.exitCode = failed ? 1 : 0;
