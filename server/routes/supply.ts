/*
 * Serves the supply lists of drivers and fleets and the counts behind the fleet's status tabs. A
 * query helper turns body and user into conditions and parameters, and the shared page function
 * runs them and joins the rows SQLite has already written as JSON into a reply. Filters and order
 * become part of the SQL text, so each combination is a statement of its own in the cache.
 */
import type { Family } from '../core/family';
import { ServiceError } from '../core/envelope';
import { statementCache } from './statementCache';
import { STATUS } from '../seed/dictionary';
import { seedSupplies } from '../seed/supplies';
import { PAGE_SQL, pagedJson, paging, totalOf } from './paging';
import { optionalChoice, whereSql } from './queryParts';
import { codeNames } from './reference';
import { companyQuery, hallQuery, isFleet } from './supplyQuery';
import { SUPPLY_JSON_SQL, supplySchema } from './supplyRows';
import { JsonText } from '../db/database';
import type { Infer } from '../../src/contract/schema';
import type { companySupplyQueryBody, supplyQueryBody } from '../../src/contract/bodies/supply';
import type { SupplyTabRecord } from '../../src/contract/records';

const DISPATCH_CODES = [String(STATUS.dispatch.open), String(STATUS.dispatch.toDispatch)] as const;

export const supplyFamily: Family = {
  name: 'supply',
  schema: supplySchema,
  seed({ db, rng, settings }) {
    seedSupplies(db, rng, settings.supplyCount);
  },
  routes(ctx) {
    const { db } = ctx;
    const prepared = statementCache(db);

    // The page's ids are found (and sorted) first, so that only the rows sent are written out
    // as JSON; the outer ORDER BY keeps the page's order through the join.
    const page = (where: string, params: unknown[], order: string, body: object) => {
      const { page: p, limit, offset } = paging(body);
      // Parameters are positional: those of the filter first, then limit and offset. Values must
      // stay in params, since a value written into the text would make a new cached statement each
      // time.
      const records = prepared(
        `SELECT ${SUPPLY_JSON_SQL} FROM (SELECT s.id FROM supplies s ${where}
         ORDER BY ${order} ${PAGE_SQL}) p JOIN supplies s ON s.id = p.id ORDER BY ${order}`,
      )
        .pluck()
        .all(...params, limit, offset) as string[];
      // The count is passed as a function, so it runs only if totalOf calls it.
      const total = totalOf(records.length, offset, limit, () =>
        Number(
          (
            prepared(`SELECT COUNT(*) AS n FROM supplies s ${where}`).get(...params) as {
              n: number;
            }
          ).n,
        ),
      );
      return new JsonText(pagedJson(`[${records.join(',')}]`, total, p, limit));
    };

    // driverSupplyList and findOrderList share this path.
    ctx.endpoint<Infer<typeof supplyQueryBody>>('driverSupplyList', ({ body, user }) => {
      const { c, order } = hallQuery(body, user);
      return page(whereSql(c), c.params, order, body);
    });

    // Both company endpoints call this before they build a query, so other accounts get an error
    // and not an empty list.
    const requireFleet = (user: Parameters<typeof isFleet>[0]) => {
      if (!isFleet(user)) throw new ServiceError('仅运输公司或车主可查看货源中心');
    };

    ctx.endpoint<Infer<typeof companySupplyQueryBody>>('companySupplyList', ({ body, user }) => {
      requireFleet(user);
      const status = optionalChoice(body.dispatch_status, DISPATCH_CODES, '派单状态');
      // A status that was not given stays undefined, because Number(undefined) would be NaN.
      const c = companyQuery(body, user, status === undefined ? undefined : Number(status));
      return page(whereSql(c), c.params, 's.id DESC', body);
    });

    ctx.endpoint<Infer<typeof companySupplyQueryBody>>(
      'companySupplyListState',
      ({ body, user }): SupplyTabRecord[] => {
        requireFleet(user);
        const names = codeNames(db, 'HYZT');
        // Gives one record per code in the order of DISPATCH_CODES; a status without supplies
        // still appears, with count 0.
        return DISPATCH_CODES.map((code) => {
          const c = companyQuery(body, user, Number(code));
          const n = prepared(`SELECT COUNT(*) AS n FROM supplies s ${whereSql(c)}`).get(
            ...c.params,
          ) as { n: number };
          return { dispatch_status: code, count: n.n, name: names.get(Number(code)) ?? '' };
        });
      },
    );
  },
};
