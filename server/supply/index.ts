import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import { statementCache } from '../core/statementCache';
import { STATUS } from '../reference/dictionary';
import { seedSupplies } from './seed';
import { keptSupplyCount } from './supplyCounts';
import { PAGE_SQL, pagedJson, paging, totalOf } from '../core/paging';
import { optionalChoice, whereSql } from '../core/queryParts';
import { codeNames } from '../reference';
import { companyQuery, fleetHallIndex, hallQuery, isFleet } from './supplyQuery';
import { hallCountSql, hallPageSql } from './hallSql';
import { HALL_OPEN_INDEX, HALL_OPEN_SQL, SUPPLY_JSON_SQL } from './supplyRows';
import { JsonText } from '../db/database';
import type { SupplyTabRecord } from '../../src/contract/records';

/** A page of supplies as JSON records, bound with the filters' values, limit and offset. The
 *  page's ids are found (and sorted) first, so that only the rows sent are written out as JSON;
 *  the outer ORDER BY keeps the page's order through the join, on the page's own columns, which
 *  SQLite knows to be in that order already. */
export function supplyPageSql(where: string, order: string, index?: string): string {
  const pageOrder = order.replace(/\bs\./g, 'p.').replace(/ \+ 0/g, '');
  // Only what the order needs: the newest-first indexes hold no fee.
  const columns = order.includes('total_freight') ? 's.id, s.total_freight' : 's.id';
  return `SELECT ${SUPPLY_JSON_SQL} FROM (SELECT ${columns}
    FROM supplies s ${index ? `INDEXED BY ${index}` : ''} ${where}
    ORDER BY ${order} ${PAGE_SQL}) p JOIN supplies s ON s.id = p.id ORDER BY ${pageOrder}`;
}

/** The number of supplies a filter finds. Unfiltered, the hall's total is the size of its
 *  partial index, scanned without checking an entry; judging by the status columns' average
 *  spread, the planner would rather search a status index, which compares every entry and
 *  takes twice as long. */
export function supplyCountSql(where: string): string {
  const from =
    where === `WHERE ${HALL_OPEN_SQL}` ? `supplies s INDEXED BY ${HALL_OPEN_INDEX}` : 'supplies s';
  return `SELECT COUNT(*) AS n FROM ${from} ${where}`;
}

const DISPATCH_CODES = [String(STATUS.dispatch.open), String(STATUS.dispatch.toDispatch)] as const;

export const supplyFamily: Family = {
  name: 'supply',
  seed({ db, rng, settings }) {
    seedSupplies(db, rng, settings.supplyCount, settings.seedScale);
  },
  routes(ctx) {
    const { db } = ctx;
    const prepared = statementCache(db);

    /** A page of JSON records by a page query bound with `params`, then limit and offset;
     *  `count` tells the total when the page does not. */
    const page = (body: object, sql: string, params: unknown[], count: () => number) => {
      const { page: p, limit, offset } = paging(body);
      const records = prepared(sql)
        .pluck()
        .all(...params, limit, offset) as string[];
      const total = totalOf(records.length, offset, limit, count);
      return new JsonText(pagedJson(`[${records.join(',')}]`, total, p, limit));
    };
    const counted = (sql: string, params: unknown[]) =>
      Number((prepared(sql).get(...params) as { n: number }).n);
    const keptSum = (holders: number[]) =>
      holders.reduce((sum, h) => sum + keptSupplyCount(db, h), 0);

    // driverSupplyList and findOrderList share this path.
    ctx.endpoint('driverSupplyList', ({ body, user }) => {
      const q = hallQuery(body, user);
      const { sql, params } = hallPageSql(q);
      return page(body, sql, params, () => {
        if (q.kept) return keptSum(q.kept);
        const count = hallCountSql(q);
        return counted(count.sql, count.params);
      });
    });

    const requireFleet = (user: Parameters<typeof isFleet>[0]) => {
      if (!isFleet(user)) throw new ServiceError('仅运输公司或车主可查看货源中心');
    };

    ctx.endpoint('companySupplyList', ({ body, user }) => {
      requireFleet(user);
      // Stryker disable next-line StringLiteral: the contract check refuses an unknown status first, in the same words
      const status = optionalChoice(body.dispatch_status, DISPATCH_CODES, '派单状态');
      const { c, kept } = companyQuery(
        body,
        user,
        status === undefined ? undefined : Number(status),
      );
      const where = whereSql(c);
      const sql = supplyPageSql(where, 's.id DESC', fleetHallIndex(kept, 's.id DESC'));
      return page(body, sql, c.params, () =>
        kept ? keptSum(kept) : counted(supplyCountSql(where), c.params),
      );
    });

    ctx.endpoint('companySupplyListState', ({ body, user }): SupplyTabRecord[] => {
      requireFleet(user);
      const names = codeNames(db, 'HYZT');
      return DISPATCH_CODES.map((code) => {
        const { c, kept } = companyQuery(body, user, Number(code));
        const count = kept ? keptSum(kept) : counted(supplyCountSql(whereSql(c)), c.params);
        return { dispatch_status: code, count, name: names.get(Number(code)) ?? '' };
      });
    });
  },
};
