// One role's dashboard start at Chromium's CPU throttling (`BENCH_CPU_SLOWDOWN`, default 6),
// as a timeline from the panel's click: each service request sent, its reply's headers and
// body read, long tasks, animation-frame requests by caller and timers by delay; then the
// CPU profile's self time between the first reference reply and the first content request
// (the dashboard asks for its content once the three reference lists are in).
// `BENCH_ROLE` (driver, company, carOwner; default driver), `BENCH_WEB_ROOT` (dist/web).
import path from 'node:path';
import { startHarness, type DemoRole } from '../e2e/harness';
import { startCpuProfile } from './lib/cpuProfile';
import { openDashboardTimed } from './lib/dashboardDrawn';

const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 6);
const role = (process.env.BENCH_ROLE ?? 'driver') as DemoRole;
const webRoot = path.resolve(process.env.BENCH_WEB_ROOT ?? 'dist/web');

// Installed in the loaded host page before the click; the libraries look up
// requestAnimationFrame, timers and fetch on each call, so the wrappers see every one.
const WATCH = `(() => {
  const log = (window.__startLog = []);
  const note = (what) => log.push([performance.now(), what]);
  const caller = () => (new Error().stack || '').split('\\n').slice(3, 5).map((s) => s.trim()).join(' < ');
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => { note('frame requested by ' + caller()); return raf(cb); };
  for (const name of ['setTimeout', 'setInterval']) {
    const original = window[name].bind(window);
    window[name] = (cb, ms, ...rest) => { note(name + ' ' + (ms ?? 0) + ' ms by ' + caller()); return original(cb, ms, ...rest); };
  }
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const url = this.url;
    return text.call(this).then((v) => { note('body read ' + url); return v; });
  };
  const fetch = window.fetch.bind(window);
  window.fetch = (url, init) => {
    note('sent ' + url);
    return fetch(url, init).then((r) => { note('headers ' + url); return r; });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) log.push([e.startTime, 'long task ' + e.duration.toFixed(0) + ' ms']);
  }).observe({ type: 'longtask' });
})()`;

const h = await startHarness({ settings: { webRoot } });
try {
  const page = await h.openHost();
  await h.loginAs(role);
  await page.evaluate(WATCH);
  const profiler = await startCpuProfile(page, SLOWDOWN);
  const clickAt = (await page.evaluate('performance.now()')) as number;
  const drawn = await openDashboardTimed(page, role);
  const { profile, firstSentTicks } = await profiler.stop();
  const log = ((await page.evaluate('window.__startLog')) as [number, string][])
    .map(([t, what]) => [t - clickAt, what] as const)
    .sort((a, b) => a[0] - b[0]);

  console.log(`${role} at ${SLOWDOWN}× CPU: fully drawn after ${drawn.toFixed(0)} ms`);
  for (const [t, what] of log) console.log(`${t.toFixed(0).padStart(6)}  ${what.slice(0, 200)}`);

  const at = (pattern: RegExp) => log.find(([, what]) => pattern.test(what))?.[0];
  const firstSent = at(/^sent /);
  const from = at(/^headers .*\/common\//);
  const to = at(/^sent .*\/app\/news\//);
  if (
    firstSentTicks === undefined ||
    firstSent === undefined ||
    from === undefined ||
    to === undefined
  )
    throw new Error('the reference replies or the content requests were not seen');
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let t = (profile.startTime / 1e6 - firstSentTicks) * 1000 + firstSent;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    t += ms;
    if (t < from || t > to) return;
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + ms);
  });
  console.log(
    `\nSelf time from the first reference reply (${from.toFixed(0)} ms) to the first content request (${to.toFixed(0)} ms):`,
  );
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`${ms.toFixed(1).padStart(7)} ms  ${name}`);
} finally {
  await h.close();
}
