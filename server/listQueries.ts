import type { Db } from './db/database';
import { findUserByUname, type ActingUser } from './core/users';
import { whereSql } from './core/queryParts';
import { STATUS } from './reference/dictionary';
import { supplyPageSql } from './supply';
import { companyQuery, fleetHallIndex, hallQuery } from './supply/supplyQuery';
import { hallCountSql, hallPageSql } from './supply/hallSql';
import { hallVariants, newestHallSupply } from './supply/hallSamples';
import { scoped, waybillPageSql } from './waybill/waybillQuery';
import { messagePageSql, messageWhere } from './messages';
import { driverFilter, driverPageSql } from './drivers';
import { newsFilter, newsPageSql } from './news';
import { FIGURE_SQL } from './personal/figures';

// The page query of every list the layer pages through, built by the same functions as the
// routes, with the bodies the layer sends, for the demo users: what the query-plan check and
// the list benchmark look at.

export interface ListQuery {
  list: string;
  sql: string;
  params: unknown[];
}

/** Page 50 of ten. */
const PAGE = [10, 490];

function demoUser(db: Db, uname: string): ActingUser {
  const user = findUserByUname(db, uname);
  if (!user) throw new Error(`no demo user ${uname}`);
  return user;
}

export function listQueries(db: Db): ListQuery[] {
  const driver = demoUser(db, '13800000001');
  const company = demoUser(db, '13800000002');
  const out: ListQuery[] = [];
  const hall = (list: string, user: ActingUser, body: object) => {
    const { sql, params } = hallPageSql(hallQuery(body as Parameters<typeof hallQuery>[0], user));
    out.push({ list, sql, params: [...params, ...PAGE] });
  };
  // Filtered by what the newest open supply has, so that every filter finds rows.
  const sample = newestHallSupply(db);
  for (const [list, user] of [
    ['supply hall', driver],
    ['supply hall of a fleet', company],
  ] as const) {
    for (const [variant, body] of hallVariants(sample)) hall(`${list}${variant}`, user, body);
  }
  const center: Array<[string, number | undefined]> = [
    ['supply center, to take', STATUS.dispatch.open],
    ['supply center, to dispatch', STATUS.dispatch.toDispatch],
    ['supply center, both', undefined],
  ];
  for (const [list, status] of center) {
    const body = { key: '' } as Parameters<typeof companyQuery>[0];
    const { c, kept } = companyQuery(body, company, status);
    const sql = supplyPageSql(whereSql(c), 's.id DESC', fleetHallIndex(kept, 's.id DESC'));
    out.push({ list, sql, params: [...c.params, ...PAGE] });
  }
  const waybills: Array<[string, ActingUser, 'driver' | 'company', string, string]> = [
    ['driver waybills, all', driver, 'driver', '', ''],
    ['driver waybills, to load', driver, 'driver', String(STATUS.waybill.toLoad), ''],
    ['driver waybills, searched', driver, 'driver', '', 'YD'],
    ['company waybills, all', company, 'company', '', ''],
    ['company waybills, done', company, 'company', String(STATUS.waybill.done), ''],
    ['in transit', driver, 'driver', String(STATUS.waybill.inTransit), ''],
  ];
  for (const [list, user, scope, status, key] of waybills) {
    const q = scoped(user, scope, status, key);
    out.push({ list, sql: waybillPageSql(q), params: [...q.c.params, ...PAGE] });
  }
  out.push({
    list: 'messages of a kind',
    sql: messagePageSql(messageWhere(STATUS.message.waybill)),
    params: [driver.id, STATUS.message.waybill, ...PAGE],
  });
  out.push({
    list: 'messages of every kind',
    sql: messagePageSql(messageWhere(null)),
    params: [driver.id, ...PAGE],
  });
  for (const [list, key] of [
    ['drivers of a company', ''],
    ['drivers of a company, searched', '张'],
  ] as const) {
    const { c, searched } = driverFilter(company.id, key);
    out.push({ list, sql: driverPageSql(whereSql(c), searched), params: [...c.params, ...PAGE] });
  }
  // The dashboard's carousel, notices and news.
  for (const [list, body] of [
    ['news: carousel', { cateId: 1, turnFlag: 1, pubTypes: 2 }],
    ['news: notices', { cateId: 2, pubTypes: 2 }],
    ['news: industry', { cateId: 3, pubTypes: 2 }],
  ] as const) {
    const c = newsFilter(body);
    out.push({ list, sql: newsPageSql(whereSql(c)), params: [...c.params, ...PAGE] });
  }
  return out;
}

/** The totals a list counts afresh, for a filter its kept counts cannot tell (the supply
 *  hall's filters, for a driver and for a fleet), and the statements of the personal figures,
 *  which the company's driver list reads for each driver: each reads indexes only. */
export function countQueries(db: Db): ListQuery[] {
  const sample = newestHallSupply(db);
  const driver = demoUser(db, '13800000001');
  const company = demoUser(db, '13800000002');
  const lists: Array<[string, ActingUser]> = [
    ['hall total', driver],
    ['fleet hall total', company],
  ];
  const totals = lists.flatMap(([list, user]) =>
    hallVariants(sample).flatMap(([variant, body]) => {
      const q = hallQuery(body as Parameters<typeof hallQuery>[0], user);
      return q.kept ? [] : [{ list: `${list}${variant}`, ...hallCountSql(q) }];
    }),
  );
  const figureParams: Record<keyof typeof FIGURE_SQL, unknown[]> = {
    stored: [driver.id],
    driven: [driver.id],
    dispatched: [company.id],
    both: [driver.id, driver.id],
    bothOfStatus: [driver.id, driver.id, STATUS.waybill.done],
    fleetSupplies: [company.id],
    driversOfStatus: [company.id, STATUS.binding.bound],
    cars: [driver.id],
  };
  const figures = Object.entries(FIGURE_SQL).map(([name, sql]) => ({
    list: `figures: ${name}`,
    sql,
    params: figureParams[name as keyof typeof FIGURE_SQL],
  }));
  return [...totals, ...figures];
}

export interface PlanStep {
  id: number;
  parent: number;
  detail: string;
}

export function queryPlan(db: Db, q: ListQuery): PlanStep[] {
  return db.prepare(`EXPLAIN QUERY PLAN ${q.sql}`).all(...q.params) as PlanStep[];
}

/** What is wrong with a list query's plan: a sort of the list, or a table read whole without
 *  an index. The page's own rows, found by their ids (`SCAN p`), are no fault. */
export function planFaults(steps: readonly PlanStep[]): string[] {
  const faults: string[] = [];
  for (const { detail } of steps) {
    if (detail.includes('USE TEMP B-TREE')) faults.push(detail);
    else if (/^SCAN \w+$/.test(detail) && detail !== 'SCAN p') faults.push(detail);
  }
  if (!steps.some((s) => /USING (COVERING )?INDEX|PRIMARY KEY/.test(s.detail))) {
    faults.push('no index used');
  }
  return faults;
}

/** One line per list: "ok" or "FAULT", the list, and the step that reads its rows. */
export function planVerdict(db: Db, q: ListQuery): string {
  const steps = queryPlan(db, q);
  const faults = planFaults(steps);
  const reads = steps.find((s) => /INDEX/.test(s.detail))?.detail ?? steps[0]?.detail ?? '';
  return faults.length === 0
    ? `ok    ${q.list}: ${reads}`
    : `FAULT ${q.list}: ${faults.join('; ')}`;
}
