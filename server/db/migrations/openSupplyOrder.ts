import { STATUS } from '../../../src/contract/codes';
import type { Migration } from '../migrate';

// The supply hall in each of its orders (newest first, fee up, fee down), for the hall and for
// a fleet's own supplies waiting to be dispatched alike: open supplies only, keyed by whose
// list holds them (0 for the hall, else the fleet's id), then by a picked district, city or
// province of either end. A page is then read in its order, whatever filter and fleet; a fee's
// ties stay newest first in both directions, so each direction has its own index. The indexes
// without a place hold every filtered column, so a filter is checked without the table.
// Frozen like every step: codes are the platform's fixed ones.

const D = STATUS.dispatch;

const HOLDER = `(CASE dispatch_status WHEN ${D.open} THEN 0 WHEN ${D.toDispatch} THEN company_id END)`;
const PLACES =
  'loading_province_id, loading_city_id, loading_area_id, receiver_province_id, receiver_city_id, receiver_area_id';
const FILTERED = `${PLACES}, vehicle_type, l_category, s_category, is_splitting, loading_deadline, receiver_deadline`;
const HOLDER_COLUMNS = 'dispatch_status, company_id';

const ORDERS: ReadonlyArray<[suffix: string, columns: string]> = [
  ['newest', 'id'],
  ['fee', 'total_freight, id'],
  ['fee_up', 'total_freight, id DESC'],
];

const PREFIXES: ReadonlyArray<[name: string, column: string | null, covered: string]> = [
  ['all', null, FILTERED],
  ['la', 'loading_area_id', PLACES],
  ['lc', 'loading_city_id', PLACES],
  ['lp', 'loading_province_id', PLACES],
  ['ra', 'receiver_area_id', PLACES],
  ['rc', 'receiver_city_id', PLACES],
  ['rp', 'receiver_province_id', PLACES],
];

const indexes = PREFIXES.flatMap(([name, column, covered]) =>
  ORDERS.map(
    ([suffix, order]) =>
      `CREATE INDEX supplies_open_${name}_${suffix} ON supplies(${HOLDER}, ${column ? `${column}, ` : ''}${order}, ${covered}, ${HOLDER_COLUMNS}) WHERE is_open = 1;`,
  ),
);

// Totals of a filter without a place, counted in the entries of the car type picked (or of the
// whole list), with nothing else in them; with a place, the place's newest-first index counts.
const counting = `CREATE INDEX supplies_open_filters ON supplies(${HOLDER}, vehicle_type, l_category,
  s_category, is_splitting, loading_deadline, receiver_deadline, ${HOLDER_COLUMNS}) WHERE is_open = 1;`;

// The hall's earlier place and fee indexes: its pages and totals read the ones above now.
const replaced = [
  'supplies_hall_fee',
  'supplies_lp_fee',
  'supplies_lc_fee',
  'supplies_la_fee',
  'supplies_rp_fee',
  'supplies_rc_fee',
  'supplies_ra_fee',
  'supplies_pp_fee',
  'supplies_cc_fee',
  'supplies_aa_fee',
].map((name) => `DROP INDEX IF EXISTS ${name};`);

export const openSupplyOrder: Migration = {
  name: 'open supplies in the hall orders, by holder and place',
  up: [...indexes, counting, ...replaced].join('\n'),
};
