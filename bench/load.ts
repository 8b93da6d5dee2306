/*
 * Starts the service in this process on a temporary database and loads it from worker threads, so
 * the clients' work stays off the service's event loop. `main` logs in the demo users, builds
 * their request rounds with `plansOf` and hands them to `phase`, which runs CLIENT in each worker
 * and merges the reports into sorted figures. Phases follow one another, except the flood and the
 * paced traffic beside it. `lostWrites` checks the saturation phase's writes while the service is
 * still open, and the list of checks at the end decides the exit code.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../server/app';
import { samplePicturePng } from '../server/files/samplePictures';
import { scaledRateLimits } from '../server/settings';
import { endpoints } from '../src/contract/endpoints';

// The service under a crowd, over HTTP on loopback, with clients in worker threads:
//  1. saturation: 200 keep-alive clients, each sending back to back (mixed reads and writes of
//     the four demo users), while probes open a new connection every few hundred ms; then the
//     empty route under the same crowd, for the machine's ceiling;
//  2. paced: 200 clients sending 2 requests a second each, as people use it;
//  3. a wrong-password flood from 8 clients against paced traffic, beside the same traffic
//     without the flood.
// Every acknowledged write is looked up in the database afterwards.

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 200);
/**
 * Used for both the saturated and the paced phase. With the defaults the phases last 3 + 60 + 15 +
 * 60 + 20 + 20 = 178 s, warm-up included.
 */
const SECONDS = Number(process.env.LOAD_SECONDS ?? 60);
const EMPTY_SECONDS = Number(process.env.LOAD_EMPTY_SECONDS ?? 15);
const FLOOD_SECONDS = Number(process.env.LOAD_FLOOD_SECONDS ?? 20);
const FLOOD_CLIENTS = 8;
const FLOOD_PACED_CLIENTS = 50;
const WORKERS = 8;
/**
 * One request per client in each interval: 1000 / 500 = 2 a second, so 200 clients aim at 400
 * requests a second.
 */
const PACED_INTERVAL_MS = 500;
/**
 * Counted per worker: 8 workers open at most about 32 probe connections a second together.
 */
const PROBE_EVERY_MS = 250;
/**
 * A request whose socket stays silent this long is destroyed and counted as a time-out, and its
 * client goes on with the next one.
 */
const TIMEOUT_MS = 10_000;
const ACCEPT_BUDGET_MS = 1000;
const BUDGET_PACED_P99_MS = 50;
/**
 * Holds for the p50 ratio and the p99 ratio alike.
 */
const BUDGET_FLOOD_SLOWDOWN = 2;

/**
 * One request of a round. It is copied into the workers as `workerData`, so it may hold plain data
 * only.
 */
interface Planned {
  path: string;
  token: string;
  /** JSON text, or base64 of a multipart body. */
  body: string;
  multipart?: boolean;
  /** A write whose result is checked afterwards. */
  write?: 'complaint' | 'upload';
}

/**
 * Noted only when the reply reports success and carries a numeric id, so a refused write is an
 * error and not a lost write.
 */
interface WriteSeen {
  kind: 'complaint' | 'upload';
  id: number;
  /**
   * Built from the worker's number and a running count, such as `load-3-17`. Complaints carry it
   * as their text; for uploads it is noted but not sent.
   */
  tag: string;
}

/**
 * What a worker posts, once, after its last client and its probes have ended. The lists are still
 * in order of arrival.
 */
interface ClientReport {
  /**
   * Times of requests answered in full, refusals included. Time-outs and broken connections add
   * nothing here, so latencies must be read together with the two counters.
   */
  latencies: Float64Array;
  errors: number;
  errorSamples: string[];
  /**
   * Kept apart from `errors`: a timed-out request is marked done before its socket's error
   * arrives, so it is not counted twice.
   */
  timeouts: number;
  /** Time to the first answer on each new connection: connect, accept, serve. */
  connects: Float64Array;
  writes: WriteSeen[];
  byPath: Record<string, number[]>;
}

// One worker: `clients` clients of their own keep-alive connection each, plus probes.
const CLIENT = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { port, plans, clients, ms, mode, intervalMs, probeEveryMs, probePath, timeoutMs, worker } = workerData;
const latencies = [], connects = [], writes = [], errorSamples = [], byPath = {};
let errors = 0, timeouts = 0, serial = 0;
const deadline = Date.now() + ms;
const now = () => Number(process.hrtime.bigint()) / 1e6;

function send(agent, plan) {
  return new Promise((resolve) => {
    const tag = 'load-' + worker + '-' + (serial++);
    const body = plan.multipart ? Buffer.from(plan.body, 'base64') : Buffer.from(plan.body.replace('@TAG@', tag));
    const boundary = '----load';
    const headers = {
      'content-type': plan.multipart ? 'multipart/form-data; boundary=' + boundary : 'application/json',
      'content-length': body.length,
    };
    if (plan.token) headers.authorization = 'Bearer ' + plan.token;
    const t0 = now();
    let done = false, fresh = false;
    const finish = () => { if (!done) { done = true; resolve(); } };
    const req = http.request({ host: '127.0.0.1', port, path: plan.path, method: 'POST', agent, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const took = now() - t0;
        latencies.push(took);
        (byPath[plan.path] ??= []).push(took);
        if (fresh) connects.push(took);
        let env;
        try { env = JSON.parse(Buffer.concat(chunks).toString()); } catch { env = null; }
        if (!env || env.success !== true) {
          errors++;
          if (errorSamples.length < 5) errorSamples.push(plan.path + ' ' + res.statusCode + ' ' + (env && env.msg));
        } else if (plan.write && env.data && typeof env.data.id === 'number') {
          writes.push({ kind: plan.write, id: env.data.id, tag });
        }
        finish();
      });
      res.on('error', () => { errors++; finish(); });
    });
    // A request on a connection of its own: its answer cannot come before the service has
    // accepted the connection (the kernel completes the handshake on its own).
    req.on('socket', (s) => { fresh = s.connecting; });
    req.setTimeout(timeoutMs, () => { timeouts++; req.destroy(); finish(); });
    req.on('error', (e) => {
      if (!done) { errors++; if (errorSamples.length < 5) errorSamples.push(plan.path + ' ' + e.message); }
      finish();
    });
    req.end(body);
  });
}

async function client(i) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const mine = plans[i % plans.length];
  let k = 0;
  if (mode === 'paced') {
    // Each client starts at its own moment of the interval and keeps to its beat.
    let next = Date.now() + Math.random() * intervalMs;
    while (next < deadline) {
      const wait = next - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      await send(agent, mine[k++ % mine.length]);
      next += intervalMs;
    }
  } else {
    while (Date.now() < deadline) await send(agent, mine[k++ % mine.length]);
  }
  agent.destroy();
}

async function probes() {
  if (!probeEveryMs) return;
  const plan = { path: probePath, token: '', body: '{}' };
  while (Date.now() < deadline) {
    const started = Date.now();
    // A fresh connection each time: how long a newcomer waits while the crowd is served.
    const agent = new http.Agent({ keepAlive: false });
    await send(agent, plan);
    agent.destroy();
    const rest = probeEveryMs - (Date.now() - started);
    if (rest > 0) await new Promise((r) => setTimeout(r, rest));
  }
}

Promise.all([...Array.from({ length: clients }, (_, i) => client(worker * clients + i)), probes()]).then(() => {
  parentPort.postMessage({
    latencies: Float64Array.from(latencies), errors, errorSamples, timeouts,
    connects: Float64Array.from(connects), writes, byPath,
  });
});
`;

/**
 * The merged reports of all workers. `latencies`, `connects` and each list in `byPath` are sorted
 * ascending, which `quantile` relies on.
 */
interface Phase {
  latencies: number[];
  errors: number;
  errorSamples: string[];
  timeouts: number;
  connects: number[];
  writes: WriteSeen[];
  byPath: Map<string, number[]>;
  /**
   * Measured wall time, from before the workers start until the last one has reported. It runs
   * somewhat over the planned time, since requests under way at the deadline are still awaited.
   */
  seconds: number;
}

/**
 * Spreads the clients over the workers, waits for every report and merges them. Client i takes
 * round i modulo the number of rounds, so neighbouring clients act as different users.
 */
async function phase(
  port: number,
  plans: Planned[][],
  options: {
    clients: number;
    seconds: number;
    mode: 'saturate' | 'paced';
    probe?: boolean;
  },
): Promise<Phase> {
  const workers = Math.min(WORKERS, options.clients);
  // Rounded up, with the last worker taking what is left: 200 clients make 8 × 25, while 50
  // clients make 7 × 7 and 1.
  const perWorker = Math.ceil(options.clients / workers);
  const started = Date.now();
  const parts = await Promise.all(
    Array.from(
      { length: workers },
      (_, w) =>
        new Promise<ClientReport>((resolve, reject) => {
          // `eval` runs CLIENT as source text in CommonJS, which is why it loads its modules with
          // `require` and gets all its input through `workerData`.
          const worker = new Worker(CLIENT, {
            eval: true,
            workerData: {
              port,
              plans,
              clients: Math.min(perWorker, options.clients - w * perWorker),
              ms: options.seconds * 1000,
              mode: options.mode,
              intervalMs: PACED_INTERVAL_MS,
              probeEveryMs: options.probe ? PROBE_EVERY_MS : 0,
              probePath: '/host-api/ping',
              timeoutMs: TIMEOUT_MS,
              worker: w,
            },
          });
          worker.once('message', resolve);
          // One failing worker rejects the whole phase, so no figures come from a partial crowd.
          worker.once('error', reject);
        }),
    ),
  );
  // Sorting happens after the merge, because quantiles of the single workers could not be combined
  // into quantiles of the crowd.
  return {
    latencies: parts.flatMap((p) => [...p.latencies]).sort((a, b) => a - b),
    errors: parts.reduce((n, p) => n + p.errors, 0),
    errorSamples: parts.flatMap((p) => p.errorSamples).slice(0, 5),
    timeouts: parts.reduce((n, p) => n + p.timeouts, 0),
    connects: parts.flatMap((p) => [...p.connects]).sort((a, b) => a - b),
    writes: parts.flatMap((p) => p.writes),
    byPath: mergeByPath(parts.map((p) => p.byPath)),
    seconds: (Date.now() - started) / 1000,
  };
}

/**
 * Joins the workers' lists route by route; a route that only some workers called is kept as well.
 */
function mergeByPath(parts: Array<Record<string, number[]>>): Map<string, number[]> {
  const out = new Map<string, number[]>();
  for (const part of parts) {
    for (const [p, xs] of Object.entries(part)) out.set(p, [...(out.get(p) ?? []), ...xs]);
  }
  // Needed before `perRoute` takes quantiles from these lists.
  for (const xs of out.values()) xs.sort((a, b) => a - b);
  return out;
}

/** p50 and p99 of each route, slowest first. */
function perRoute(p: Phase): string {
  // Ordered by p99, so the routes that shape the tail come first. The spread makes an array of its
  // own, and the phase's map keeps its order.
  return [...p.byPath.entries()]
    .sort((a, b) => quantile(b[1], 0.99) - quantile(a[1], 0.99))
    .map(
      ([route, xs]) =>
        `    ${route}: ${xs.length}, p50 ${ms(quantile(xs, 0.5))}, p99 ${ms(quantile(xs, 0.99))}`,
    )
    .join('\n');
}

/**
 * Expects an ascending list and picks an element without interpolating: with 200 values, q = 0.99
 * gives index 198, the second largest. An empty list gives NaN, and since comparisons with NaN are
 * false, a budget check on it fails.
 */
const quantile = (sorted: number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
const ms = (n: number) => `${n.toFixed(1)} ms`;

/**
 * The rate counts answered requests over the real duration: 12 000 answers in 60 s read as 200
 * req/s.
 */
function describe(label: string, p: Phase): string {
  const l = p.latencies;
  return (
    `${label}: ${l.length} requests in ${p.seconds.toFixed(1)} s (${(l.length / p.seconds).toFixed(0)} req/s), ` +
    `errors ${p.errors}, time-outs ${p.timeouts}, p50 ${ms(quantile(l, 0.5))}, p99 ${ms(quantile(l, 0.99))}, ` +
    `max ${ms(l[l.length - 1] ?? NaN)}`
  );
}

/**
 * Builds the whole upload body once as base64, because a plan's body is a string and raw PNG bytes
 * would not survive as text.
 */
function multipartPng(): string {
  // Must equal the boundary in CLIENT's content-type header. In the body each delimiter has two
  // more dashes in front, and the last one two behind as well.
  const boundary = '----load';
  return Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="load.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    samplePicturePng(7, 16, 16),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]).toString('base64');
}

/** Each demo user's round of requests: mostly the lists its pages read, and a write. */
function plansOf(db: Database.Database, tokens: string[]): Planned[][] {
  // The order must match that of the logins in `main`, since a token is known only by its
  // position.
  const [driver = '', company = '', carOwner = '', shipper = ''] = tokens;
  const json = (key: keyof typeof endpoints, token: string, body: unknown): Planned => ({
    path: endpoints[key].path,
    token,
    body: JSON.stringify(body),
  });
  // The complaint needs a waybill of driver 1; the lowest id keeps the choice the same on equal
  // data. `pluck` returns the bare column instead of a row.
  const waybill = db
    .prepare('SELECT id FROM waybills WHERE driver_id = 1 ORDER BY id LIMIT 1')
    .pluck()
    .get() as number;
  // Each user's round holds one upload, so uploads run beside the reads for the whole phase.
  const upload = (token: string): Planned => ({
    path: endpoints.upload.path,
    token,
    body: multipartPng(),
    multipart: true,
    write: 'upload',
  });
  // The first page of ten, which single requests override by spreading it first, as the second
  // driver list does with `page: 2`.
  const paged = { page: 1, limit: 10 };
  return [
    [
      json('driverSupplyList', driver, paged),
      json('driverWayBillList', driver, { ...paged, status: '' }),
      json('unReadMessage', driver, {}),
      {
        ...json('complaint', driver, { waybillId: waybill, content: '@TAG@' }),
        write: 'complaint',
      },
      json('driverSupplyList', driver, { ...paged, page: 2, freight_order: '1' }),
      json('userInfo', driver, {}),
      upload(driver),
    ],
    [
      json('companySupplyList', company, { ...paged, dispatch_status: '' }),
      json('companyWayBillList', company, { ...paged, status: '' }),
      json('driverList', company, { ...paged, infoKey: '' }),
      upload(company),
      json('getCompanyPersonalCenterSta', company, {}),
    ],
    [
      json('messageList', carOwner, { ...paged, cate: '' }),
      json('findPage', carOwner, { ...paged, cateId: 1 }),
      json('driverSupplyList', carOwner, paged),
      upload(carOwner),
      json('getDriverPersonalCenterSta', carOwner, {}),
    ],
    [
      json('findPage', shipper, { ...paged, cateId: 2 }),
      json('userInfo', shipper, {}),
      json('config', '', {}),
      upload(shipper),
      json('getCenterData', shipper, {}),
    ],
  ];
}

/** Acknowledged writes that the database does not hold as acknowledged. */
function lostWrites(db: Database.Database, uploadsDir: string, writes: WriteSeen[]): number {
  // Prepared once and run for each write, as a long phase can acknowledge many.
  const complaint = db.prepare('SELECT content FROM waybill_complaints WHERE id = ?').pluck();
  const file = db.prepare('SELECT stored_name, size FROM files WHERE id = ?');
  let lost = 0;
  for (const w of writes) {
    if (w.kind === 'complaint') {
      // Comparing the text, not just the row's presence, also catches an id that was acknowledged
      // for another request's complaint. A missing row gives undefined and counts as lost.
      if (complaint.get(w.id) !== w.tag) lost++;
    } else {
      const row = file.get(w.id) as { stored_name: string; size: number } | undefined;
      // With `throwIfNoEntry` off, a missing file gives undefined and is counted below instead of
      // ending the bench.
      const onDisk =
        row && fs.statSync(path.join(uploadsDir, row.stored_name), { throwIfNoEntry: false });
      // An upload is held only if its row exists, its file exists and the file has the size the
      // row states.
      if (!row || !onDisk || onDisk.size !== row.size) lost++;
    }
  }
  return lost;
}

async function main(): Promise<void> {
  // A new directory for each run, so no run starts from rows or files of an earlier one.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-load-'));
  const dbFile = path.join(dir, 'db.sqlite');
  const uploadsDir = path.join(dir, 'uploads');
  try {
    const app = await buildApp({
      dbFile,
      uploadsDir,
      // The crowd is four accounts on one address: limits far past what it sends. The flood
      // therefore pays for every hash, the worst case for everyone else.
      settings: {
        supplyCount: 3000,
        rateLimits: scaledRateLimits(1e6),
        ...(process.env.LOAD_TURN_MS ? { turnBudgetMs: Number(process.env.LOAD_TURN_MS) } : {}),
      },
    });
    // Port 0 lets the system choose a free port, which can be read only once `listen` has
    // resolved. The backlog leaves room for the crowd to connect all at once.
    await app.listen({ port: 0, host: '127.0.0.1', backlog: 1024 });
    const port = (app.server.address() as AddressInfo).port;
    const base = `http://127.0.0.1:${port}`;
    const tokens: string[] = [];
    // Logged in one after another, so `tokens` keeps this order for `plansOf`.
    for (const uname of ['13800000001', '13800000002', '13800000003', '13800000004']) {
      const res = await fetch(`${base}${endpoints.login.path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uname, upass: 'demo1234' }),
      });
      tokens.push(((await res.json()) as { data: { token: string } }).data.token);
    }
    // A second connection to the service's database file: it sees what the service has committed,
    // not what the service merely holds in memory.
    const db = new Database(dbFile);
    const plans = plansOf(db, tokens);
    // A single round of a single request, so every client sends the same ping.
    const empty: Planned[][] = [[{ path: '/host-api/ping', token: '', body: '{}' }]];
    console.log(`${CLIENTS} clients in ${WORKERS} worker threads; ${os.cpus().length} cores`);

    // Warm-up: JIT, statement caches, page cache.
    await phase(port, plans, { clients: CLIENTS, seconds: 3, mode: 'saturate' });

    // The only phase with probes. Their pings also enter its latencies and its list of routes.
    const sat = await phase(port, plans, {
      clients: CLIENTS,
      seconds: SECONDS,
      mode: 'saturate',
      probe: true,
    });
    // Looked up once the phase is over, when each counted write has been acknowledged. The writes
    // of the other phases are not checked.
    const lost = lostWrites(db, uploadsDir, sat.writes);
    // Counts answered connections only; one that got no answer shows up as a time-out or an error,
    // each with a check of its own.
    const slowAccepts = sat.connects.filter((c) => c > ACCEPT_BUDGET_MS).length;
    // Same number of clients and same mode as before, so the two rates can be divided below.
    const satEmpty = await phase(port, empty, {
      clients: CLIENTS,
      seconds: EMPTY_SECONDS,
      mode: 'saturate',
    });
    console.log(`\nsaturation, ${CLIENTS} keep-alive clients back to back`);
    console.log(`  ${describe('mixed', sat)}`);
    console.log(
      `  connections: ${sat.connects.length} made (${CLIENTS} keep-alive + probes every ${PROBE_EVERY_MS} ms per worker), ` +
        `first answer p50 ${ms(quantile(sat.connects, 0.5))}, p99 ${ms(quantile(sat.connects, 0.99))}, ` +
        `max ${ms(sat.connects[sat.connects.length - 1] ?? NaN)}, over ${ACCEPT_BUDGET_MS} ms: ${slowAccepts}`,
    );
    console.log(
      `  writes: ${sat.writes.length} acknowledged (${sat.writes.filter((w) => w.kind === 'complaint').length} complaints, ` +
        `${sat.writes.filter((w) => w.kind === 'upload').length} uploads), lost ${lost}`,
    );
    console.log(perRoute(sat));
    console.log(`  ${describe('empty route', satEmpty)}`);
    // A value of 0.40 means the mixed requests reach 40 % of the rate of the empty route on the
    // same machine.
    console.log(
      `  mixed / empty throughput: ${(sat.latencies.length / sat.seconds / (satEmpty.latencies.length / satEmpty.seconds)).toFixed(2)}`,
    );
    if (sat.errorSamples.length) console.log(`  error samples: ${sat.errorSamples.join(' | ')}`);

    // A client waits for its answer before sending again, and one that falls behind its beat sends
    // without a pause until it has caught up.
    const paced = await phase(port, plans, { clients: CLIENTS, seconds: SECONDS, mode: 'paced' });
    const pacedP99 = quantile(paced.latencies, 0.99);
    console.log(`\npaced, ${CLIENTS} clients × ${1000 / PACED_INTERVAL_MS} req/s`);
    console.log(`  ${describe('mixed', paced)}`);
    console.log(perRoute(paced));

    // A real account with a wrong password; each reply lacks success, so this phase's `errors` are
    // expected and not checked.
    const wrong: Planned[][] = [
      [
        {
          path: endpoints.login.path,
          token: '',
          body: JSON.stringify({ uname: '13800000001', upass: 'wrong' }),
        },
      ],
    ];
    // The baseline: clients, length and mode must equal those of the flooded run, or the slowdown
    // would compare different loads.
    const calm = await phase(port, plans, {
      clients: FLOOD_PACED_CLIENTS,
      seconds: FLOOD_SECONDS,
      mode: 'paced',
    });
    // Started together and equally long, so the flood covers the paced traffic from start to end.
    const [flooded, flood] = await Promise.all([
      phase(port, plans, { clients: FLOOD_PACED_CLIENTS, seconds: FLOOD_SECONDS, mode: 'paced' }),
      phase(port, wrong, { clients: FLOOD_CLIENTS, seconds: FLOOD_SECONDS, mode: 'saturate' }),
    ]);
    // Flooded over calm: a p50 of 6 ms against 4 ms gives ×1.50, within the budget of 2.
    const slow50 = quantile(flooded.latencies, 0.5) / quantile(calm.latencies, 0.5);
    const slow99 = quantile(flooded.latencies, 0.99) / quantile(calm.latencies, 0.99);
    console.log(
      `\nwrong-password flood, ${FLOOD_CLIENTS} clients, against ${FLOOD_PACED_CLIENTS} paced clients`,
    );
    console.log(`  ${describe('others without flood', calm)}`);
    console.log(`  ${describe('others during flood', flooded)}`);
    // Counted from the latencies, which hold every answered login, refused ones included.
    console.log(
      `  flood: ${flood.latencies.length} failed logins (${(flood.latencies.length / flood.seconds).toFixed(0)}/s), ` +
        `p50 ${ms(quantile(flood.latencies, 0.5))}`,
    );
    console.log(`  slowdown of the others: p50 ×${slow50.toFixed(2)}, p99 ×${slow99.toFixed(2)}`);

    // Both users of the database file are closed before the directory is removed.
    db.close();
    await app.close();

    // Each entry pairs a printed label with its result. The lost-writes check also demands at
    // least one acknowledged write, so a run that wrote nothing cannot pass.
    const checks: Array<[string, boolean]> = [
      ['saturation: 0 errors', sat.errors === 0],
      ['saturation: 0 time-outs', sat.timeouts === 0],
      [`saturation: every connection accepted within ${ACCEPT_BUDGET_MS} ms`, slowAccepts === 0],
      ['saturation: 0 lost writes', lost === 0 && sat.writes.length > 0],
      [`paced: p99 ≤ ${BUDGET_PACED_P99_MS} ms (${ms(pacedP99)})`, pacedP99 <= BUDGET_PACED_P99_MS],
      ['paced: 0 errors, 0 time-outs', paced.errors === 0 && paced.timeouts === 0],
      [
        `flood: others slowed ≤ ${BUDGET_FLOOD_SLOWDOWN}× (p50 ×${slow50.toFixed(2)}, p99 ×${slow99.toFixed(2)})`,
        slow50 <= BUDGET_FLOOD_SLOWDOWN && slow99 <= BUDGET_FLOOD_SLOWDOWN && flooded.errors === 0,
      ],
    ];
    console.log('');
    for (const [label, ok] of checks) console.log(`${ok ? 'PASS' : 'FAIL'}: ${label}`);
    // Sets the code without ending the process, so the clean-up below still runs.
    process.exitCode = checks.every(([, ok]) => ok) ? 0 : 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
