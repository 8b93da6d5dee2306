/*
 * Times the phases of a dashboard start for several web builds, with one harness per path in
 * ROOTS. Each pass logs in, slows the CPU sixfold, opens the dashboard and takes five times from
 * the page's request log and the draw. The medians print per root once all the runs are done.
 */
import { startHarness } from '../e2e/harness';
import { median, openDashboardTimed } from './lib/dashboardDrawn';
import { REQUEST_WATCH, readRequestLog } from './lib/requestWatch';
const roots = (process.env.ROOTS ?? '').split(',');
const role = (process.env.BENCH_ROLE ?? 'driver') as 'driver';
const hs = await Promise.all(roots.map((webRoot) => startHarness({ settings: { webRoot } })));
const res: number[][][] = roots.map(() => []);
try {
  for (let run = 0; run < Number(process.env.RUNS ?? 5); run++) {
    for (let i = 0; i < hs.length; i++) {
      // Odd runs take the roots backwards, so drift over time is shared out: three roots go 0, 1,
      // 2, then 2, 1, 0. `k` keeps the results under the right root.
      const h = hs[run % 2 ? hs.length - 1 - i : i]!;
      const k = run % 2 ? hs.length - 1 - i : i;
      const page = await h.openHost();
      await h.loginAs(role);
      await page.evaluate(REQUEST_WATCH);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      const drawn = await openDashboardTimed(page, role);
      const log = await readRequestLog(page);
      await cdp.detach();
      const f = (w: string, p: RegExp) => log.find((e) => e.what === w && p.test(e.url))?.at ?? NaN;
      const l = (w: string, p: RegExp) =>
        log.filter((e) => e.what === w && p.test(e.url)).at(-1)?.at ?? NaN;
      res[k]!.push([
        f('sent', /./),
        l('read', /\/common\//),
        f('sent', /news|listnum|orderStateList/),
        l('read', /news|listnum|orderStateList/),
        drawn,
      ]);
    }
  }
  roots.forEach((r, k) => {
    // Each column's median is taken alone, so the five may come from different runs.
    const cols = [0, 1, 2, 3, 4].map((c) => median(res[k]!.map((x) => x[c]!)).toFixed(0));
    console.log(
      r,
      'first sent / refs read / content sent / content read / drawn:',
      cols.join(' / '),
      ' drawn runs',
      res[k]!.map((x) => x[4]!.toFixed(0)).join(','),
    );
  });
} finally {
  for (const h of hs) await h.close();
}
