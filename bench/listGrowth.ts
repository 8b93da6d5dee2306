import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';
import { buildApp } from '../server/app';
import { endpoints, type EndpointKey } from '../src/contract/endpoints';
import { countQueries, listQueries, planVerdict } from '../server/listQueries';
import { hallVariants, newestHallSupply, type HallSample } from '../server/supply/hallSamples';

// Every list the layer pages through (the supply hall in each order and with each kind of place
// picked, for a driver and for a fleet), and the tab counts and figures beside them, at a
// growing number of rows of their user (the service's seed by size): the median time of page 1,
// 2 and 50 over HTTP on one keep-alive connection, one request at a time (and of the page of the
// company's drivers that holds the demo driver, whose waybills grow with the rows), and the
// verdict of each list query's plan on the same database. Budgets: a page ≤ 3 ms at 100k rows and no more than 3× its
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
  /** One page only, found on the database (a page holding a given row). */
  page?: number;
}

const WAYBILL_KIND = 308002;

/** The hall's filters and orders measured, for the driver and for a fleet. */
const HALL_MEASURED: Record<Who, readonly string[]> = {
  driver: [
    '',
    ', fee low to high',
    ', fee high to low',
    ', a loading district',
    ', a loading district, fee low to high',
    ', both districts',
    ', a loading city',
    ', a loading province, fee high to low',
    ', a car type and a date',
  ],
  company: ['', ', fee low to high', ', a loading district, fee low to high', ', a loading city'],
};

function hallRows(sample: HallSample): Measured[] {
  const variants = new Map(hallVariants(sample));
  return (['driver', 'company'] as const).flatMap((who) =>
    HALL_MEASURED[who].map((variant) => ({
      name: `${who === 'driver' ? 'supply hall' : 'fleet hall'}${variant}`,
      who,
      key: 'driverSupplyList' as const,
      body: (page: number) => ({ ...variants.get(variant), page, limit: 10 }),
      paged: true,
    })),
  );
}

/** The page of the company's driver list that holds the demo driver, with every waybill of his. */
function demoDriverPage(db: Database.Database): number {
  const rank = 'CASE status WHEN 108001 THEN 0 WHEN 108002 THEN 1 ELSE 2 END';
  const before = db
    .prepare(
      `SELECT COUNT(*) FROM driver_bindings b, (SELECT ${rank} AS r, applied_at, id
         FROM driver_bindings WHERE company_id = 2 AND driver_id = 1) d
       WHERE b.company_id = 2 AND (${rank.replace(/status/g, 'b.status')} < d.r
         OR (${rank.replace(/status/g, 'b.status')} = d.r AND (b.applied_at > d.applied_at
           OR (b.applied_at = d.applied_at AND b.id > d.id))))`,
    )
    .pluck()
    .get() as number;
  return Math.floor(before / 10) + 1;
}

const measuredRows = (sample: HallSample, driverPage: number): Measured[] => [
  ...hallRows(sample),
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
    name: "drivers, the demo driver's page",
    who: 'company',
    key: 'driverList',
    body: (page) => ({ page, limit: 10, infoKey: '' }),
    paged: true,
    page: driverPage,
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
  {
    name: 'count: driver center figures',
    who: 'driver',
    key: 'getDriverPersonalCenterSta',
    body: () => ({}),
    paged: false,
  },
  {
    name: 'count: company center figures',
    who: 'company',
    key: 'getCompanyPersonalCenterSta',
    body: () => ({}),
    paged: false,
  },
  {
    name: 'count: demo driver detail',
    who: 'company',
    key: 'driverDetail',
    body: () => ({ userId: 1 }),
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

/** Medians by measured row name, then by the place of the page among the row's pages (a count
 *  or a single page has one). */
type Figures = Map<string, number[]>;

/** The pages a row asks for; 1 for a count. */
const pagesOf = (m: Measured): number[] => (m.page ? [m.page] : m.paged ? PAGES : [1]);

/** The rows measured, in the order printed: the same at every size. */
let measuredNames: string[] = [];
const measuredKinds = new Map<string, Measured>();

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
    for (const q of [...listQueries(db), ...countQueries(db)]) verdicts.push(planVerdict(db, q));
    const measured = measuredRows(newestHallSupply(db), demoDriverPage(db));
    db.close();
    measuredNames = measured.map((m) => m.name);
    for (const m of measured) measuredKinds.set(m.name, m);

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
    for (const m of measured) for (const p of pagesOf(m)) await ask(m, p);
    for (let run = 0; run < RUNS; run++) {
      for (const m of measured) {
        for (const p of pagesOf(m)) {
          const key = `${m.name}#${p}`;
          runs.set(key, [...(runs.get(key) ?? []), await ask(m, p)]);
        }
      }
    }
    for (const m of measured) {
      figures.set(
        m.name,
        pagesOf(m).map((p) => median(runs.get(`${m.name}#${p}`)!)),
      );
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
for (const name of measuredNames) {
  const m = measuredKinds.get(name)!;
  const cells = SIZES.map((size) => results.get(size)!.get(name)!.map(fmt).join(' / '));
  const notes: string[] = [];
  if (budgetSize) {
    const at = results.get(budgetSize)!.get(name)!;
    const base = results.get(first)!.get(name)!;
    const worst = Math.max(...at);
    const budget = m.paged ? PAGE_BUDGET_MS : COUNT_BUDGET_MS;
    if (worst > budget) notes.push(`over ${budget} ms`);
    if (m.paged) {
      const growth = Math.max(...at.map((ms, i) => ms / base[i]!));
      notes.push(`×${growth.toFixed(1)} of 1k`);
      if (growth > GROWTH_BUDGET) notes.push(`over ×${GROWTH_BUDGET}`);
    }
    if (notes.some((n) => n.startsWith('over'))) failed = true;
  }
  console.log(`  ${name.padEnd(44)} ${cells.join('  |  ')}   ${notes.join(', ')}`);
}
console.log(failed ? '\nFAIL' : '\nPASS');
process.exit(failed ? 1 : 0);
