import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import { buildApp } from '../server/app';
import { endpoints, type EndpointKey } from '../src/contract/endpoints';
import { listQueries, planVerdict } from '../server/listQueries';

// Every list the layer pages through, and the tab counts beside them, at a growing number of
// rows of their user (the service's seed by size): the median time of page 1, 2 and 50 over
// HTTP on one keep-alive connection, one request at a time, and the verdict of each list
// query's plan on the same database. Budgets: a page ≤ 3 ms at 100k rows and no more than 3× its
// figure at 1k; a tab count ≤ 5 ms at 100k.

const SIZES = (process.env.BENCH_SIZES ?? '1000,100000,1000000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 25);
const PAGE_BUDGET_MS = 3;
const COUNT_BUDGET_MS = 5;
const GROWTH_BUDGET = 3;
const PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

type Who = 'driver' | 'company';

interface Measured {
  name: string;
  who: Who;
  key: EndpointKey;
  body: (page: number) => Record<string, unknown>;
  /** Paged list (page 1, 2, 50) or a count (asked once a run). */
  paged: boolean;
}

const WAYBILL_KIND = 308002;

const MEASURED: Measured[] = [
  {
    name: 'supply hall',
    who: 'driver',
    key: 'driverSupplyList',
    body: (page) => ({ page, limit: 10 }),
    paged: true,
  },
  {
    name: 'supply center, to take',
    who: 'company',
    key: 'companySupplyList',
    body: (page) => ({ page, limit: 10, dispatch_status: '400001', key: '' }),
    paged: true,
  },
  {
    name: 'supply center, to dispatch',
    who: 'company',
    key: 'companySupplyList',
    body: (page) => ({ page, limit: 10, dispatch_status: '400002', key: '' }),
    paged: true,
  },
  {
    name: 'driver waybills, all',
    who: 'driver',
    key: 'driverWayBillList',
    body: (page) => ({ page, limit: 10, status: '' }),
    paged: true,
  },
  {
    name: 'driver waybills, to load',
    who: 'driver',
    key: 'driverWayBillList',
    body: (page) => ({ page, limit: 10, status: '200002' }),
    paged: true,
  },
  {
    name: 'company waybills, all',
    who: 'company',
    key: 'companyWayBillList',
    body: (page) => ({ page, limit: 10, status: '' }),
    paged: true,
  },
  {
    name: 'in transit',
    who: 'driver',
    key: 'findWayBillByCarDriver',
    body: (page) => ({ page, limit: 10, carNum: '', userId: 0, waybillIdList: [] }),
    paged: true,
  },
  {
    name: 'messages of a kind',
    who: 'driver',
    key: 'messageList',
    body: (page) => ({ page, limit: 10, cate: WAYBILL_KIND }),
    paged: true,
  },
  {
    name: 'drivers of the company',
    who: 'company',
    key: 'driverList',
    body: (page) => ({ page, limit: 10, infoKey: '' }),
    paged: true,
  },
  {
    name: 'news',
    who: 'driver',
    key: 'findPage',
    body: (page) => ({ page, limit: 10, cateId: 3, pubTypes: 2 }),
    paged: true,
  },
  {
    name: 'count: driver waybill tabs',
    who: 'driver',
    key: 'driverWayBillListState',
    body: () => ({ keys: '' }),
    paged: false,
  },
  {
    name: 'count: dashboard waybills',
    who: 'driver',
    key: 'driverWayBillListStateLoading',
    body: () => ({}),
    paged: false,
  },
  {
    name: 'count: company waybill tabs',
    who: 'company',
    key: 'companyWayBillListState',
    body: () => ({ key: '' }),
    paged: false,
  },
  {
    name: 'count: supply center tabs',
    who: 'company',
    key: 'companySupplyListState',
    body: () => ({ key: '' }),
    paged: false,
  },
  {
    name: 'count: unread messages',
    who: 'driver',
    key: 'unReadMessage',
    body: () => ({}),
    paged: false,
  },
];

const PAGES = [1, 2, 50];

const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

function post(
  port: number,
  key: EndpointKey,
  body: unknown,
  token?: string,
): Promise<{ ms: number; envelope: { success: boolean; msg: string; data: unknown } }> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: endpoints[key].path,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(text),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const ms = performance.now() - started;
          try {
            resolve({ ms, envelope: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
          } catch (e) {
            reject(e as Error);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const fmt = (ms: number) => (ms < 10 ? ms.toFixed(2) : ms.toFixed(1));

/** Medians by measured row name, then by page (0 for a count). */
type Figures = Map<string, Map<number, number>>;

async function measureSize(size: number): Promise<{ figures: Figures; verdicts: string[] }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-list-growth-'));
  const dbFile = path.join(dir, 'db.sqlite');
  const seeded = performance.now();
  const app = await buildApp({
    dbFile,
    uploadsDir: path.join(dir, 'uploads'),
    settings: { seedScale: size, supplyCount: 3000 },
  });
  const seedMs = performance.now() - seeded;
  await app.listen({ host: '127.0.0.1', port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  const figures: Figures = new Map();
  const verdicts: string[] = [];
  try {
    const db = new Database(dbFile, { readonly: true });
    const rows = db.prepare('SELECT COUNT(*) AS n FROM waybills').get() as { n: number };
    console.log(
      `\n${size.toLocaleString('en')} rows a list: seeded in ${(seedMs / 1000).toFixed(1)} s (${rows.n.toLocaleString('en')} waybills)`,
    );
    for (const q of listQueries(db)) verdicts.push(planVerdict(db, q));
    db.close();

    const tokens: Record<Who, string> = { driver: '', company: '' };
    for (const [who, uname] of [
      ['driver', '13800000001'],
      ['company', '13800000002'],
    ] as const) {
      const r = await post(port, 'login', { uname, upass: PASSWORD });
      tokens[who] = (r.envelope.data as { token: string }).token;
    }
    const runs = new Map<string, number[]>();
    const ask = async (m: Measured, page: number) => {
      const r = await post(port, m.key, m.body(page), tokens[m.who]);
      if (!r.envelope.success) throw new Error(`${m.name}: ${r.envelope.msg}`);
      return r.ms;
    };
    // Warm every statement, then take the runs in turns so a burst of other work on the
    // machine falls on all of them alike.
    for (const m of MEASURED) for (const p of m.paged ? PAGES : [0]) await ask(m, p || 1);
    for (let run = 0; run < RUNS; run++) {
      for (const m of MEASURED) {
        for (const p of m.paged ? PAGES : [0]) {
          const key = `${m.name}#${p}`;
          runs.set(key, [...(runs.get(key) ?? []), await ask(m, p || 1)]);
        }
      }
    }
    for (const m of MEASURED) {
      const byPage = new Map<number, number>();
      for (const p of m.paged ? PAGES : [0]) byPage.set(p, median(runs.get(`${m.name}#${p}`)!));
      figures.set(m.name, byPage);
    }
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return { figures, verdicts };
}

const results = new Map<number, Figures>();
let failed = false;
for (const size of SIZES) {
  const { figures, verdicts } = await measureSize(size);
  results.set(size, figures);
  console.log('  query plans:');
  for (const v of verdicts) {
    console.log(`    ${v}`);
    if (!v.startsWith('ok')) failed = true;
  }
}
agent.destroy();

const first = SIZES[0]!;
const budgetSize = SIZES.includes(100_000) ? 100_000 : undefined;
console.log(
  `\nMedian ms over HTTP, one connection, ${RUNS} runs (page 1 / 2 / 50; counts once); sizes ${SIZES.map((s) => s.toLocaleString('en')).join(', ')}`,
);
for (const m of MEASURED) {
  const cells = SIZES.map((size) => {
    const byPage = results.get(size)!.get(m.name)!;
    return [...byPage.values()].map(fmt).join(' / ');
  });
  const notes: string[] = [];
  if (budgetSize) {
    const at = results.get(budgetSize)!.get(m.name)!;
    const base = results.get(first)!.get(m.name)!;
    const worst = Math.max(...at.values());
    const budget = m.paged ? PAGE_BUDGET_MS : COUNT_BUDGET_MS;
    if (worst > budget) notes.push(`over ${budget} ms`);
    if (m.paged) {
      const growth = Math.max(...[...at].map(([p, ms]) => ms / base.get(p)!));
      notes.push(`×${growth.toFixed(1)} of 1k`);
      if (growth > GROWTH_BUDGET) notes.push(`over ×${GROWTH_BUDGET}`);
    }
    if (notes.some((n) => n.startsWith('over'))) failed = true;
  }
  console.log(`  ${m.name.padEnd(28)} ${cells.join('  |  ')}   ${notes.join(', ')}`);
}
console.log(failed ? '\nFAIL' : '\nPASS');
process.exit(failed ? 1 : 0);
