import type { ActingUser } from '../core/users';
import { PAGE_SQL } from '../core/paging';
import {
  addKeySearch,
  conditions,
  likePattern,
  optionalChoice,
  whereSql,
  type Conditions,
} from '../core/queryParts';
import { STATUS } from '../reference/dictionary';
import { WAYBILL_VIEW_COLUMNS } from './waybillRows';
import type { Scope } from './waybillCounts';

const W = STATUS.waybill;
export const STATUS_CODES = [W.waiting, W.toLoad, W.inTransit, W.unloaded, W.signed, W.done].map(
  String,
);

/** A waybill list's filter. `kept` holds what its total is counted by when nothing but the
 *  user and the status filters it (the kept counts then tell it). */
export interface WaybillQuery {
  c: Conditions;
  /** A search key is set: the supply's columns are searched too. */
  searched: boolean;
  kept?: { scope: Scope; userId: number; status?: number };
}

export function scoped(
  user: ActingUser,
  scope: Scope,
  status: unknown,
  key: unknown,
): WaybillQuery {
  const c = conditions();
  c.where.push(scope === 'driver' ? 'w.driver_id = ?' : 'w.company_id = ?');
  c.params.push(user.id);
  // Stryker disable next-line StringLiteral: the contract check refuses an unknown status first, in the same words
  const code = optionalChoice(status, STATUS_CODES, '运单状态');
  if (code) {
    c.where.push('w.status = ?');
    c.params.push(Number(code));
  }
  const pattern = likePattern(key);
  addKeySearch(c, pattern, [
    'w.waybill_num',
    's.order_num',
    'w.car_num',
    's.receiver_name',
    's.loading_name',
  ]);
  return {
    c,
    searched: pattern !== undefined,
    ...(pattern === undefined
      ? { kept: { scope, userId: user.id, ...(code ? { status: Number(code) } : {}) } }
      : {}),
  };
}

/** Narrows a list further (the in-transit list's plate and ids): its total is then counted. */
export function narrowed(q: WaybillQuery, where: string, ...params: unknown[]): WaybillQuery {
  q.c.where.push(where);
  q.c.params.push(...params);
  delete q.kept;
  return q;
}

const fromOf = (q: WaybillQuery) =>
  `FROM waybills w ${q.searched ? 'JOIN supplies s ON s.id = w.supply_id' : ''} ${whereSql(q.c)}`;

/** A page of waybills, newest first, bound with the filter's values, limit and offset: the
 *  page's ids are read first in the order of a user's index, then only they are joined. */
export function waybillPageSql(q: WaybillQuery): string {
  return `SELECT ${WAYBILL_VIEW_COLUMNS}
  FROM (SELECT w.id ${fromOf(q)} ORDER BY w.id DESC ${PAGE_SQL}) p
  JOIN waybills w ON w.id = p.id JOIN supplies s ON s.id = w.supply_id
  JOIN users u ON u.id = w.driver_id
  ORDER BY p.id DESC`;
}

/** The waybills a filter finds, counted afresh. */
export function waybillCountSql(q: WaybillQuery): string {
  return `SELECT COUNT(*) AS n ${fromOf(q)}`;
}

/** The same by status (tab figures of a search). */
export function waybillStatusCountSql(q: WaybillQuery): string {
  return `SELECT w.status AS status, COUNT(*) AS n ${fromOf(q)} GROUP BY w.status`;
}
