import { PAGE_SQL } from '../core/paging';
import { STATUS } from '../reference/dictionary';
import { HALL_KEY } from './supplyCounts';
import { SUPPLY_JSON_SQL, SUPPLY_OPEN } from './supplyRows';
import type { HallOrder, HallQuery } from './supplyQuery';

// The hall's queries over the open supplies' indexes in list order: one list of supplies per
// holder (the hall, a fleet's own), each read in the index of its order and place, and merged
// in that order when a fleet sees both. Nothing is sorted but the page.

/** Whose list an open supply is on, word for word the expression of the indexes. */
const HOLDER_SQL = `(CASE s.dispatch_status WHEN ${STATUS.dispatch.open} THEN 0 WHEN ${STATUS.dispatch.toDispatch} THEN s.company_id END)`;

const ORDER_SQL: Record<HallOrder, string> = {
  newest: 'id DESC',
  fee: 'total_freight DESC, id DESC',
  fee_up: 'total_freight ASC, id DESC',
};

/** The index a page of the query is read in. */
function hallIndex(q: Pick<HallQuery, 'order' | 'place'>): string {
  return `supplies_open_${q.place ?? 'all'}_${q.order}`;
}

function holderSql(holder: number): string {
  // The hall's key is 0, which a fleet's supply could only carry with a fleet id of 0.
  return holder === HALL_KEY
    ? `${HOLDER_SQL} = ? AND s.dispatch_status = ${STATUS.dispatch.open}`
    : `${HOLDER_SQL} = ?`;
}

function armSql(q: HallQuery, holder: number, columns: string, index: string): string {
  const filters = q.filters.where.map((w) => ` AND ${w}`).join('');
  return `SELECT ${columns} FROM supplies s INDEXED BY ${index}
    WHERE s.is_open = ${SUPPLY_OPEN} AND ${holderSql(holder)}${filters}`;
}

const armParams = (q: HallQuery) => q.holders.flatMap((h) => [h, ...q.filters.params]);

/** A page of the hall as JSON records, bound with `params`, then limit and offset. The page's
 *  ids are found first in list order, so that only the rows sent are written out as JSON. */
export function hallPageSql(q: HallQuery): { sql: string; params: unknown[] } {
  const columns = q.order === 'newest' ? 's.id' : 's.id, s.total_freight';
  const index = hallIndex(q);
  const order = ORDER_SQL[q.order];
  const arms = q.holders.map((h) => armSql(q, h, columns, index));
  const inner = `${arms.join(' UNION ALL ')} ORDER BY ${order} ${PAGE_SQL}`;
  const pageOrder = order.replace(/(\w+) (ASC|DESC)/g, 'p.$1 $2');
  return {
    sql: `SELECT ${SUPPLY_JSON_SQL} FROM (${inner}) p JOIN supplies s ON s.id = p.id
      ORDER BY ${pageOrder}`,
    params: armParams(q),
  };
}

/** The index a filtered total without a place is counted in: a holder's entries by car type. */
const HALL_FILTERS_INDEX = 'supplies_open_filters';

/** The number of supplies a filtered hall finds, bound with `params`: each holder's entries
 *  counted in the newest-first index of the narrowest place picked, which holds every place,
 *  or without a place in the narrow index of the filtered columns. */
export function hallCountSql(q: HallQuery): { sql: string; params: unknown[] } {
  const index = q.place ? hallIndex({ order: 'newest', place: q.place }) : HALL_FILTERS_INDEX;
  const counts = q.holders.map((h) => `(SELECT COUNT(*) FROM (${armSql(q, h, '1', index)}))`);
  return { sql: `SELECT ${counts.join(' + ')} AS n`, params: armParams(q) };
}
