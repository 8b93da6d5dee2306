// Where a dashboard's start goes at Chromium's CPU throttling (`BENCH_CPU_SLOWDOWN`, default
// 6), beside the floor's: the start cut in phases by the requests it sends (click to the first
// request, the reference replies, their handling up to the first content request, the content
// replies, the content's drawing), each phase's wall time and, for the dashboard, its CPU time
// by package or folder of the layer (a source-mapped copy of the build, profiled through CDP).
// `BENCH_ROLE` (driver, company, carOwner; default driver), `BENCH_ROUNDS` (3) runs, medians.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { startHarness, type DemoRole } from '../e2e/harness';
import { startFloor } from './floor/floorRun';
import { startCpuProfile, type ProfileNode } from './lib/cpuProfile';
import { openDashboardTimed } from './lib/dashboardDrawn';
import { originGroup, readSourceOrigin, type SourceOrigin } from './lib/sourceOrigin';
import { REQUEST_WATCH, readRequestLog } from './lib/requestWatch';
import { phasesOf, printPhases, type Phases } from './lib/startPhases';

const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 6);
const RUNS = Number(process.env.BENCH_ROUNDS ?? 3);
const role = (process.env.BENCH_ROLE ?? 'driver') as DemoRole;

/**
 * Both numbers are milliseconds on the clock of the phase bounds, so a profile sample can be
 * placed inside a task by comparing times.
 */
interface LongTask {
  at: number;
  ms: number;
  /** Self time by origin and function. */
  cpu: Map<string, number>;
}

// A source-mapped build of the host page, apart from dist/web.
async function mappedBuild(): Promise<{ webRoot: string; origins: Map<string, SourceOrigin> }> {
  // Each call makes a new folder, which the finally block at the end of the script removes.
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'start-profile-web-'));
  // A hidden source map is written beside its script, but the script carries no link to it; the
  // maps are read from disk below.
  await build({
    configFile: path.resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: webRoot, emptyOutDir: true, sourcemap: 'hidden' },
  });
  const origins = new Map<string, SourceOrigin>();
  const assets = path.join(webRoot, 'assets');
  for (const file of fs.readdirSync(assets)) {
    // A script without a map gets no entry, and groupOf then reports it under its own file name as
    // unmapped.
    if (file.endsWith('.js') && fs.existsSync(path.join(assets, `${file}.map`)))
      origins.set(file, readSourceOrigin(path.join(assets, `${file}.map`)));
  }
  return { webRoot, origins };
}

/**
 * Gives a finer key than groupOf: the source path without its leading ../ steps and without
 * everything up to the first node_modules/. For example, ../../node_modules/react-dom/index.js
 * becomes react-dom/index.js. A frame that maps to no source falls back to its group, so its time
 * still shows in the file table.
 */
function sourceOf(frame: ProfileNode['callFrame'], origins: Map<string, SourceOrigin>): string {
  const file = frame.url.split('/').pop() ?? '';
  const source = origins.get(file)?.sourceAt(frame.lineNumber, frame.columnNumber);
  return source
    ? source.replace(/^(\.\.\/)+/, '').replace(/^.*?node_modules\//, '')
    : groupOf(frame, origins);
}

/**
 * Frames without a URL are the engine's own entries, such as (idle) or (garbage collector), and
 * keep that name. Idle samples therefore count towards a phase's total like any other group.
 */
function groupOf(frame: ProfileNode['callFrame'], origins: Map<string, SourceOrigin>): string {
  if (!frame.url) return frame.functionName || '(native)';
  const file = frame.url.split('/').pop() ?? '';
  const source = origins.get(file)?.sourceAt(frame.lineNumber, frame.columnNumber);
  if (source) return originGroup(source);
  return file.endsWith('.js') ? `${file} (unmapped)` : '(native)';
}

/**
 * Runs one start with the request watcher and the profiler on, then charges each sample's time to
 * a phase, a source file and, where one covers it, a long task. The watcher and the profiler must
 * both be running before the dashboard opens, because the first request is needed on both clocks.
 * The maps in cpu follow the order of phases.names.
 */
async function profiledRun(
  page: Page,
  origins: Map<string, SourceOrigin>,
): Promise<{
  phases: Phases;
  cpu: Map<string, number>[];
  tasks: LongTask[];
  files: Map<string, number>;
}> {
  await page.evaluate(REQUEST_WATCH);
  const profiler = await startCpuProfile(page, SLOWDOWN);
  const drawn = await openDashboardTimed(page, role);
  const { profile, firstSentTicks } = await profiler.stop();
  const log = await readRequestLog(page);
  const phases = phasesOf(log, drawn);
  const firstSent = phases.bounds[1] as number;
  if (firstSentTicks === undefined) throw new Error('no request seen by CDP');
  const cpu = phases.names.map(() => new Map<string, number>());
  const files = new Map<string, number>();
  // For a long task the log's url field holds the duration, hence the conversion to a number.
  const tasks: LongTask[] = log
    .filter((e) => e.what === 'long task' && e.at >= 0)
    .map((e) => ({ at: e.at, ms: Number(e.url), cpu: new Map<string, number>() }));
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  // The first request's CDP time ties the profile's clock to the page's.
  let t = (profile.startTime / 1e6 - firstSentTicks) * 1000 + firstSent;
  // With a profile start of 10,000,000 µs and a first request at 10.2 s by CDP and at 50 ms by the
  // page, t begins at (10 − 10.2) × 1000 + 50 = −150 ms.
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    // The clock must advance before any early return, or every sample after a skipped one would
    // land too early.
    t += ms;
    if (t < 0) return;
    // With bounds 0, 50 and 300, a sample at 120 stops at index 2 and belongs to phase 1. Skipping
    // index 0 keeps a sample at exactly 0 in phase 0. Past the last bound the result is −2, and
    // the sample is dropped below.
    const phase = phases.bounds.findIndex((b, k) => k > 0 && t <= b) - 1;
    const frame = nodes.get(id)?.callFrame;
    if (phase < 0 || !frame) return;
    const group = groupOf(frame, origins);
    const file = sourceOf(frame, origins);
    files.set(file, (files.get(file) ?? 0) + ms);
    const into = cpu[phase] as Map<string, number>;
    into.set(group, (into.get(group) ?? 0) + ms);
    const task = tasks.find((k) => t >= k.at && t <= k.at + k.ms);
    if (task) {
      const name = `${group}: ${frame.functionName || '(anonymous)'}`;
      task.cpu.set(name, (task.cpu.get(name) ?? 0) + ms);
    }
  });
  return { phases, cpu, tasks, files };
}

const { webRoot, origins } = await mappedBuild();
const h = await startHarness({ settings: { webRoot } });
const floor = await startFloor();
try {
  const runs: Awaited<ReturnType<typeof profiledRun>>[] = [];
  const floorRuns: Phases[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await h.openHost();
    await h.loginAs(role);
    runs.push(await profiledRun(page, origins));
    const floorPage = await floor.open();
    await floorPage.evaluate(REQUEST_WATCH);
    // The floor is throttled here through its own session, as no profiler runs on it; it yields
    // wall times only.
    const cdp = await floorPage.context().newCDPSession(floorPage);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const drawn = await floor.click(floorPage);
    floorRuns.push(phasesOf(await readRequestLog(floorPage), drawn));
    await cdp.detach();
  }
  console.log(`Start at ${SLOWDOWN}× CPU, ${RUNS} runs, medians`);
  printPhases(
    role,
    runs.map((r) => r.phases),
  );
  printPhases('floor', floorRuns);
  console.log(`\n${role}: CPU time by origin in each phase (mean of the runs, ms)`);
  (runs[0]?.phases.names ?? []).forEach((name, i) => {
    const total = new Map<string, number>();
    for (const r of runs)
      for (const [group, ms] of r.cpu[i] ?? []) total.set(group, (total.get(group) ?? 0) + ms);
    // The divisor is the number of runs, even for a group seen in only some: 30 ms in one run of
    // three prints as 10.
    const sorted = [...total].map(([g, ms]) => [g, ms / runs.length] as const);
    sorted.sort((a, b) => b[1] - a[1]);
    // Summed before the cut to twelve groups, so the printed lines can add up to less than this
    // total.
    const sum = sorted.reduce((s, [, ms]) => s + ms, 0);
    console.log(`  ${name} (${sum.toFixed(0)} ms sampled)`);
    for (const [group, ms] of sorted.slice(0, 12))
      console.log(`    ${ms.toFixed(1).padStart(7)}  ${group}`);
  });
  const files = new Map<string, number>();
  for (const r of runs)
    for (const [f, ms] of r.files) files.set(f, (files.get(f) ?? 0) + ms / runs.length);
  console.log(`\n${role}: CPU time by source file, click to fully drawn (mean of the runs, ms)`);
  for (const [f, ms] of [...files].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${ms.toFixed(1).padStart(7)}  ${f}`);
  // Tasks are shown for a single run and not averaged, unlike the tables above.
  const last = runs.at(-1);
  console.log(`\n${role}: long tasks of the last run, self time by origin and function (ms)`);
  for (const task of last?.tasks ?? []) {
    console.log(`  at ${task.at.toFixed(0)} ms, ${task.ms.toFixed(0)} ms long`);
    const sorted = [...task.cpu].sort((a, b) => b[1] - a[1]);
    for (const [name, ms] of sorted.slice(0, 10))
      console.log(`    ${ms.toFixed(1).padStart(7)}  ${name}`);
  }
  if (h.pageErrors.length) console.log('page errors:', h.pageErrors);
} finally {
  await h.close();
  await floor.close();
  // Removed only after the host serving this folder has closed.
  fs.rmSync(webRoot, { recursive: true, force: true });
}
