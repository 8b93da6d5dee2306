import { ROLE, type ActingUser } from '../core/users';
import { STATUS } from '../reference/dictionary';
import {
  addEquals,
  addKeySearch,
  conditions,
  likePattern,
  likeSql,
  optionalChoice,
  optionalDate,
  optionalId,
  type Conditions,
} from '../core/queryParts';
import { HALL_OPEN_SQL, OPEN_LIST_INDEX, SUPPLY_OPEN } from './supplyRows';
import { HALL_KEY } from './supplyCounts';
import type { Infer } from '../../src/contract/schema';
import type { companySupplyQueryBody, supplyQueryBody } from '../../src/contract/bodies/supply';

const FLEET_ROLES: readonly number[] = [ROLE.company, ROLE.carOwner];

export function isFleet(user: ActingUser): boolean {
  return FLEET_ROLES.includes(user.role_id);
}

/** The supply center's list of both statuses: open supplies waiting to be taken and those the
 *  fleet took and has to dispatch. Open is written as its value: the open supplies' partial
 *  index serves a query only when it states this very condition. */
const FLEET_HALL_SQL = `s.is_open = ${SUPPLY_OPEN} AND (s.dispatch_status = ? OR (s.dispatch_status = ? AND s.company_id = ?))`;

/** The supply center's page of both statuses, unsearched, walks the open supplies' index:
 *  with few fleets in the statistics, the planner would rather skip-scan the fleet index and
 *  sort. */
export function fleetHallIndex(kept: KeptHolders, order: string): string | undefined {
  return kept && kept.length > 1 && order === 's.id DESC' ? OPEN_LIST_INDEX : undefined;
}

/** A query's total is the sum of these kept counts (`supply_counts` holders) when nothing but
 *  the list's own condition filters it. */
export type KeptHolders = number[] | undefined;

/** The hall's orders, each read in an index of its own: newest first, or by fee (high to low,
 *  low to high) with the newest first among equal fees. */
export type HallOrder = 'newest' | 'fee' | 'fee_up';

/** The place column a hall page is found by, when a place is picked: the narrowest picked, a
 *  district, a city or a province, of either end. */
export type HallPlace = 'la' | 'lc' | 'lp' | 'ra' | 'rc' | 'rp';

export interface HallQuery {
  /** Whose open supplies the list holds: 0 for the hall, a fleet's id for those it took and
   *  has to dispatch (the keys of `supply_counts`). */
  holders: number[];
  /** The body's filters, beyond the list's own condition. */
  filters: Conditions;
  order: HallOrder;
  place: HallPlace | undefined;
  kept: KeptHolders;
}

/**
 * The supply hall: open supplies waiting to be taken, and for a transport company or car
 * owner also the ones it took and still has to dispatch. Every field of the query filters.
 * The deadlines read as a window: loading deadline from `loading_date`, unloading deadline
 * up to the end of `receiver_date`.
 */
export function hallQuery(body: Infer<typeof supplyQueryBody>, user: ActingUser): HallQuery {
  const c = conditions();
  const holders = isFleet(user) ? [HALL_KEY, user.id] : [HALL_KEY];
  const places: Array<[string, number | undefined]> = [
    ['s.loading_province_id', optionalId(body.loading_province, '发货省份')],
    ['s.loading_city_id', optionalId(body.loading_city, '发货城市')],
    ['s.loading_area_id', optionalId(body.loading_area, '发货区县')],
    ['s.receiver_province_id', optionalId(body.receiver_province, '卸货省份')],
    ['s.receiver_city_id', optionalId(body.receiver_city, '卸货城市')],
    ['s.receiver_area_id', optionalId(body.receiver_area, '卸货区县')],
  ];
  for (const [column, id] of places) addEquals(c, column, id);
  addEquals(c, 's.vehicle_type', optionalId(body.vehicle_type, '车型'));
  addEquals(c, 's.l_category', optionalId(body.l_category, '货物大类'));
  addEquals(c, 's.s_category', optionalId(body.s_category, '货物小类'));
  const splitting = optionalChoice(body.is_splitting, ['0', '1'], '是否允许拆单');
  addEquals(c, 's.is_splitting', splitting === undefined ? undefined : Number(splitting));
  const loadFrom = optionalDate(body.loading_date, '装货截止日期');
  if (loadFrom) {
    c.where.push('s.loading_deadline >= ?');
    c.params.push(`${loadFrom} 00:00:00`);
  }
  const unloadBy = optionalDate(body.receiver_date, '卸货截止日期');
  if (unloadBy) {
    c.where.push('s.receiver_deadline <= ?');
    c.params.push(`${unloadBy} 23:59:59`);
  }
  addKeySearch(c, likePattern(body.key), [
    's.shipper_name',
    's.loading_name',
    's.order_num',
    's.loading_phone',
  ]);
  const fee = optionalChoice(body.freight_order, ['1', '2'], '承运费用排序');
  // The narrowest place picked finds the page; the other places are checked on its entries.
  const narrowest: readonly HallPlace[] = ['la', 'ra', 'lc', 'rc', 'lp', 'rp'];
  const placeAt: Record<HallPlace, number> = { lp: 0, lc: 1, la: 2, rp: 3, rc: 4, ra: 5 };
  const place = narrowest.find((p) => places[placeAt[p]]?.[1] !== undefined);
  return {
    holders,
    filters: c,
    order: fee === '1' ? 'fee_up' : fee === '2' ? 'fee' : 'newest',
    place,
    kept: c.where.length === 0 ? holders : undefined,
  };
}

/**
 * The company supply center: open supplies (400001) and the ones this fleet took (400002),
 * one dispatch status or both; the key searches supply and waybill numbers, consignee and
 * phones.
 */
export function companyQuery(
  body: Infer<typeof companySupplyQueryBody>,
  user: ActingUser,
  dispatchStatus: number | undefined,
): { c: Conditions; kept: KeptHolders } {
  const c = conditions();
  const holders =
    dispatchStatus === STATUS.dispatch.open
      ? [HALL_KEY]
      : dispatchStatus === STATUS.dispatch.toDispatch
        ? [user.id]
        : [HALL_KEY, user.id];
  if (dispatchStatus === STATUS.dispatch.open) {
    c.where.push(HALL_OPEN_SQL);
  } else if (dispatchStatus === STATUS.dispatch.toDispatch) {
    c.where.push('s.company_id = ? AND s.is_open = ? AND s.dispatch_status = ?');
    c.params.push(user.id, SUPPLY_OPEN, STATUS.dispatch.toDispatch);
  } else {
    c.where.push(FLEET_HALL_SQL);
    c.params.push(STATUS.dispatch.open, STATUS.dispatch.toDispatch, user.id);
  }
  const pattern = likePattern(body.key);
  if (pattern) {
    c.where.push(
      `(${['s.order_num', 's.receiver_name', 's.receiver_phone', 's.loading_phone']
        .map(likeSql)
        .join(' OR ')}
        OR EXISTS (SELECT 1 FROM waybills w WHERE w.supply_id = s.id AND ${likeSql('w.waybill_num')}))`,
    );
    c.params.push(pattern, pattern, pattern, pattern, pattern);
  }
  return { c, kept: pattern ? undefined : holders };
}
