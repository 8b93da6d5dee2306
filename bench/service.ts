/*
 * Seeds a temporary database, serves it from this process and times requests to it from worker
 * threads. Bodies for the filtered query are built from rows of that same database, so seeding
 * must come first. Both routes are warmed up, then measured on one connection and in alternating
 * loaded rounds, each through the same function. Only the single-connection p99 of the filtered
 * query and the error count decide the exit code; the other figures are printed.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../server/app';
import { endpoints } from '../src/contract/endpoints';

// The supply hall query with every filter set, at 200 000 supplies, over HTTP on loopback:
// latency on one connection, then throughput under load against an empty route of the same
// server. Clients run in worker threads so they do not share the service's event loop.
// Throughput is compared at the same 16 connections for both routes, enough to keep the
// service's loop saturated; the two routes alternate over several rounds and the median round
// counts, so a burst of other work on the machine does not decide the ratio. The ratio is
// printed for information: what a user feels is the p99, which is the budget.

const SUPPLIES = Number(process.env.BENCH_SUPPLIES ?? 200_000);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const WORKERS = 4;
/**
 * Four workers with four connections each make the 16 requests in flight under load.
 */
const CONNECTIONS_PER_WORKER = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const WARMUP_SECONDS = 2;
const BUDGET_P99_MS = 5;

// A self-contained client: keep-alive agent, N requests in flight, latencies in ms.
const CLIENT = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { port, path, token, bodies, connections, ms } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
let i = 0, errors = 0;
const deadline = Date.now() + ms;
function one() {
  return new Promise((resolve) => {
    const body = bodies[i++ % bodies.length];
    const t = process.hrtime.bigint();
    const req = http.request({ host: '127.0.0.1', port, path, method: 'POST', agent, headers: {
      'content-type': 'application/json', 'content-length': Buffer.byteLength(body),
      ...(token ? { authorization: 'Bearer ' + token } : {}) } }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        latencies.push(Number(process.hrtime.bigint() - t) / 1e6);
        try { if (!JSON.parse(Buffer.concat(chunks).toString()).success) errors++; } catch { errors++; }
        resolve();
      });
    });
    req.on('error', () => { errors++; resolve(); });
    req.end(body);
  });
}
async function loop() { while (Date.now() < deadline) await one(); }
Promise.all(Array.from({ length: connections }, loop)).then(() => {
  agent.destroy();
  parentPort.postMessage({ latencies, errors });
});
`;

/**
 * Figures of one run, over all its workers together. An answer without success counts both as a
 * latency and as an error, while a request that fails to connect counts only as an error.
 */
interface RunResult {
  p50: number;
  p99: number;
  rps: number;
  count: number;
  errors: number;
  /** Share of the run the service's event loop was busy, and its busy time per request. */
  loopBusy: number;
  /**
   * Active loop time in milliseconds times 1000, divided by the answered requests: 2000 ms over 10
   * 000 requests give 200 µs.
   */
  busyUsPerRequest: number;
}

/**
 * Starts the workers, waits for each to post its latencies once, and merges them. Each connection
 * sends its next request only after the last has ended, so the load never exceeds workers times
 * connections. An empty token leaves the authorization header out. The bodies must not be empty,
 * since a client picks them by its counter modulo their number.
 */
async function run(
  port: number,
  urlPath: string,
  token: string,
  bodies: string[],
  workers: number,
  connections: number,
  seconds: number,
): Promise<RunResult> {
  const started = Date.now();
  // A baseline for the loop of this thread, which also runs the service. The workers have loops of
  // their own, so their work stays out of the figure.
  const loop0 = performance.eventLoopUtilization();
  const parts = await Promise.all(
    Array.from(
      { length: workers },
      () =>
        new Promise<{ latencies: number[]; errors: number }>((resolve, reject) => {
          // The client is a string of source code, hence eval. It sees nothing of this module and
          // gets all it needs through workerData.
          const w = new Worker(CLIENT, {
            eval: true,
            workerData: { port, path: urlPath, token, bodies, connections, ms: seconds * 1000 },
          });
          w.once('message', resolve);
          w.once('error', reject);
        }),
    ),
  );
  // Includes starting the workers and finishing the requests still open at the deadline, so it is
  // somewhat longer than the seconds asked for.
  const elapsed = (Date.now() - started) / 1000;
  const loop = performance.eventLoopUtilization(loop0);
  const all = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
  // Reads the sorted list by position: of 1000 latencies, p99 is the one at index 990. The cap
  // keeps a quantile of 1 inside the list, and an empty list gives NaN.
  const at = (q: number) => all[Math.min(all.length - 1, Math.floor(q * all.length))] ?? NaN;
  return {
    p50: at(0.5),
    p99: at(0.99),
    rps: all.length / elapsed,
    count: all.length,
    errors: parts.reduce((n, p) => n + p.errors, 0),
    loopBusy: loop.utilization,
    busyUsPerRequest: (loop.active * 1000) / Math.max(1, all.length),
  };
}

/**
 * Returns a member of the list, never an average of two. The search for the median round further
 * down relies on this.
 */
const median = (xs: number[]): number => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Queries with every field set, each aimed at a real open supply so that it finds rows. */
function fullQueries(dbFile: string): string[] {
  const db = new Database(dbFile, { readonly: true });
  // Takes the newest rows first, 50 at most, so the bodies vary from request to request.
  const rows = db
    .prepare(
      `SELECT * FROM supplies WHERE is_open = 1 AND dispatch_status = 400001
       ORDER BY id DESC LIMIT 50`,
    )
    .all() as Array<Record<string, string | number>>;
  db.close();
  // Each filter copies its row's own value; the search key is the first two characters of the
  // shipper's name, and dates are cut to ten characters. The freight order alternates, starting
  // with "2" for the first row.
  return rows.map((r, i) =>
    JSON.stringify({
      freight_order: i % 2 ? '1' : '2',
      is_splitting: String(r.is_splitting),
      key: String(r.shipper_name).slice(0, 2),
      l_category: String(r.l_category),
      s_category: String(r.s_category),
      limit: 10,
      page: 1,
      loading_province: String(r.loading_province_id),
      loading_city: String(r.loading_city_id),
      loading_area: String(r.loading_area_id),
      loading_date: String(r.loading_deadline).slice(0, 10),
      receiver_province: String(r.receiver_province_id),
      receiver_city: String(r.receiver_city_id),
      receiver_area: String(r.receiver_area_id),
      receiver_date: String(r.receiver_deadline).slice(0, 10),
      vehicle_type: String(r.vehicle_type),
    }),
  );
}

const fmt = (n: number) => n.toFixed(2);

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-bench-'));
  const dbFile = path.join(dir, 'db.sqlite');
  try {
    const t = Date.now();
    // The time printed after this covers building the whole app, seeding included.
    const app = await buildApp({
      dbFile,
      uploadsDir: path.join(dir, 'uploads'),
      settings: { supplyCount: SUPPLIES },
    });
    console.log(`seeded ${SUPPLIES} supplies in ${((Date.now() - t) / 1000).toFixed(1)} s`);
    // Port 0 lets the system choose a free one, which is read back on the next line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as AddressInfo).port;
    const login = await fetch(`http://127.0.0.1:${port}${endpoints.login.path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uname: '13800000001', upass: 'demo1234' }),
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    const queries = fullQueries(dbFile);
    const hall = endpoints.driverSupplyList.path;
    const empty = '/host-api/ping';

    // Warm up both routes at the load they are measured at (JIT, statement cache, page cache).
    await run(port, hall, token, queries, WORKERS, CONNECTIONS_PER_WORKER, WARMUP_SECONDS);
    // The results of both warm-up runs are dropped, and their errors are not counted.
    await run(port, empty, '', ['{}'], WORKERS, CONNECTIONS_PER_WORKER, WARMUP_SECONDS);

    // With one worker and one connection, a request never waits behind another of the benchmark's
    // own, so this shows plain latency. Its p99 is the one held against the budget.
    const seq = await run(port, hall, token, queries, 1, 1, SECONDS);
    const seqEmpty = await run(port, empty, '', ['{}'], 1, 1, SECONDS);
    const rounds: Array<{ load: RunResult; loadEmpty: RunResult; ratio: number }> = [];
    for (let r = 0; r < ROUNDS; r++) {
      const loadEmpty = await run(
        port,
        empty,
        '',
        ['{}'],
        WORKERS,
        CONNECTIONS_PER_WORKER,
        SECONDS,
      );
      const load = await run(port, hall, token, queries, WORKERS, CONNECTIONS_PER_WORKER, SECONDS);
      // Each ratio compares two runs made back to back: 4000 requests per second against 16 000
      // give 0.25.
      rounds.push({ load, loadEmpty, ratio: load.rps / loadEmpty.rps });
    }
    const unfiltered = await run(
      port,
      hall,
      token,
      [JSON.stringify({ page: 1, limit: 10 })],
      1,
      1,
      SECONDS,
    );
    // The app closes before the report and before the folder with its database is removed.
    await app.close();

    const ratio = median(rounds.map((r) => r.ratio));
    // Exact equality works because the median is one of these ratios. A NaN ratio equals nothing,
    // not even itself, and then the first round is shown.
    const { load, loadEmpty } = rounds.find((r) => r.ratio === ratio) ?? rounds[0]!;
    const c = WORKERS * CONNECTIONS_PER_WORKER;
    const busy = (r: RunResult) =>
      `loop busy ${(r.loopBusy * 100).toFixed(0)} %, ${r.busyUsPerRequest.toFixed(0)} µs/request`;
    console.log(`\nsupply hall, every filter set (${queries.length} bodies), ${SUPPLIES} supplies`);
    console.log(
      `  1 connection : p50 ${fmt(seq.p50)} ms  p99 ${fmt(seq.p99)} ms  ${seq.rps.toFixed(0)} req/s`,
    );
    console.log(
      `  ${c} connections: p50 ${fmt(load.p50)} ms  p99 ${fmt(load.p99)} ms  ${load.rps.toFixed(0)} req/s  (${busy(load)})`,
    );
    console.log(`empty route (${empty})`);
    console.log(
      `  1 connection : p50 ${fmt(seqEmpty.p50)} ms  p99 ${fmt(seqEmpty.p99)} ms  ${seqEmpty.rps.toFixed(0)} req/s`,
    );
    console.log(
      `  ${c} connections: p50 ${fmt(loadEmpty.p50)} ms  p99 ${fmt(loadEmpty.p99)} ms  ${loadEmpty.rps.toFixed(0)} req/s  (${busy(loadEmpty)})`,
    );
    console.log(
      `unfiltered hall (page 1, newest first), 1 connection: p50 ${fmt(unfiltered.p50)} ms  p99 ${fmt(unfiltered.p99)} ms`,
    );
    console.log(
      `throughput ratio hall / empty at ${c} connections, rounds: ${rounds
        .map((r) => r.ratio.toFixed(2))
        .join(', ')}; median ${ratio.toFixed(2)} (for information)`,
    );
    // Adds up every measured run, the single-connection and unfiltered ones included, so one bad
    // answer in any of them fails the benchmark.
    const errors =
      seq.errors +
      seqEmpty.errors +
      unfiltered.errors +
      rounds.reduce((n, r) => n + r.load.errors + r.loadEmpty.errors, 0);
    if (errors) console.log(`errors: ${errors}`);
    // With no latencies the p99 is NaN, which compares false and so fails.
    const pass = seq.p99 <= BUDGET_P99_MS && errors === 0;
    console.log(
      `${pass ? 'PASS' : 'FAIL'}: p99 on 1 connection ${fmt(seq.p99)} ms (budget ≤ ${BUDGET_P99_MS} ms), ${errors} errors`,
    );
    process.exitCode = pass ? 0 : 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
