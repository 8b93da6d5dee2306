import type { Db } from '../db/database';
import { one } from '../db/database';
import { STATUS } from '../reference/dictionary';
import type { SupplyRecord } from '../../src/contract/replies/supply';

export const SUPPLY_OPEN = 1;
export const SUPPLY_RESERVED = 2;
export const SUPPLY_CLOSED = 0;

/** The supplies every user sees in the hall, written with its values rather than bound: the
 *  hall's partial index serves a query only when it states this very condition. */
const hallOpen = (t: string) =>
  `${t}is_open = ${SUPPLY_OPEN} AND ${t}dispatch_status = ${STATUS.dispatch.open}`;
export const HALL_OPEN_SQL = hallOpen('s.');
export const HALL_OPEN_INDEX = 'supplies_open_hall';

export const supplySchema = `
CREATE TABLE IF NOT EXISTS supplies (
  id INTEGER PRIMARY KEY,
  order_num TEXT NOT NULL UNIQUE,
  shipper_id INTEGER NOT NULL,
  shipper_name TEXT NOT NULL,
  dispatch_status INTEGER NOT NULL,
  -- the transport company (or car owner) that took it and dispatches it
  company_id INTEGER,
  -- 1 in the hall, 2 ordered by route code for one driver (reserved_for), 0 closed
  is_open INTEGER NOT NULL,
  reserved_for INTEGER,
  total_freight REAL NOT NULL,
  goods_name TEXT NOT NULL,
  goods_weight REAL NOT NULL,
  goods_amount INTEGER NOT NULL,
  l_category INTEGER NOT NULL,
  s_category INTEGER NOT NULL,
  cate_name TEXT NOT NULL,
  vehicle_type INTEGER NOT NULL,
  vehicle_length INTEGER NOT NULL,
  is_splitting INTEGER NOT NULL,
  loading_province_id INTEGER NOT NULL,
  loading_city_id INTEGER NOT NULL,
  loading_area_id INTEGER NOT NULL,
  loading_place TEXT NOT NULL,
  loading_address TEXT NOT NULL,
  loading_deadline TEXT NOT NULL,
  loading_name TEXT NOT NULL,
  loading_phone TEXT NOT NULL,
  receiver_province_id INTEGER NOT NULL,
  receiver_city_id INTEGER NOT NULL,
  receiver_area_id INTEGER NOT NULL,
  receiver_place TEXT NOT NULL,
  receiver_address TEXT NOT NULL,
  receiver_deadline TEXT NOT NULL,
  receiver_name TEXT NOT NULL,
  receiver_phone TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS supplies_hall ON supplies(is_open, dispatch_status);
CREATE INDEX IF NOT EXISTS supplies_hall_fee ON supplies(is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_company ON supplies(company_id, is_open, dispatch_status);
CREATE INDEX IF NOT EXISTS supplies_shipper ON supplies(shipper_id);
-- The hall's supplies alone, for counting them: a scan of their ids checks no condition.
CREATE INDEX IF NOT EXISTS ${HALL_OPEN_INDEX} ON supplies(id)
  WHERE ${hallOpen('')};
-- Place filters: one place (with the places above it, which a pick also sends), or a loading
-- and unloading place of the same level, then the hall's status and the fee, so that the hall's
-- supplies of a place are found in fee order and counted in the index alone.
DROP INDEX IF EXISTS supplies_lp;
DROP INDEX IF EXISTS supplies_lc;
DROP INDEX IF EXISTS supplies_la;
DROP INDEX IF EXISTS supplies_rp;
DROP INDEX IF EXISTS supplies_rc;
DROP INDEX IF EXISTS supplies_ra;
CREATE INDEX IF NOT EXISTS supplies_lp_fee
  ON supplies(loading_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_lc_fee
  ON supplies(loading_city_id, loading_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_la_fee ON supplies(loading_area_id, loading_city_id,
  loading_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_rp_fee
  ON supplies(receiver_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_rc_fee
  ON supplies(receiver_city_id, receiver_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_ra_fee ON supplies(receiver_area_id, receiver_city_id,
  receiver_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_pp_fee
  ON supplies(loading_province_id, receiver_province_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_cc_fee
  ON supplies(loading_city_id, receiver_city_id, is_open, dispatch_status, total_freight);
CREATE INDEX IF NOT EXISTS supplies_aa_fee
  ON supplies(loading_area_id, receiver_area_id, is_open, dispatch_status, total_freight);
`;

/** Open supplies newest first, with what a fleet's hall looks at: the hall's own and the ones
 *  the fleet took are found in id order without a sort. */
export const OPEN_LIST_INDEX = 'supplies_open_list';
export const supplyListIndexes = `
CREATE INDEX IF NOT EXISTS ${OPEN_LIST_INDEX} ON supplies(id, dispatch_status, company_id)
  WHERE is_open = ${SUPPLY_OPEN};
`;

export interface SupplyRow {
  id: number;
  order_num: string;
  shipper_id: number;
  shipper_name: string;
  dispatch_status: number;
  company_id: number | null;
  is_open: number;
  reserved_for: number | null;
  total_freight: number;
  goods_name: string;
  goods_weight: number;
  goods_amount: number;
  l_category: number;
  s_category: number;
  cate_name: string;
  vehicle_type: number;
  vehicle_length: number;
  is_splitting: number;
  loading_province_id: number;
  loading_city_id: number;
  loading_area_id: number;
  loading_place: string;
  loading_address: string;
  loading_deadline: string;
  loading_name: string;
  loading_phone: string;
  receiver_province_id: number;
  receiver_city_id: number;
  receiver_area_id: number;
  receiver_place: string;
  receiver_address: string;
  receiver_deadline: string;
  receiver_name: string;
  receiver_phone: string;
  remark: string;
  created_at: string;
}

type ColumnFor<V> = { [C in keyof SupplyRow]: SupplyRow[C] extends V ? C : never }[keyof SupplyRow];

/** Where each field of a supply record comes from, in the order the record lists them. */
const SUPPLY_FIELDS: { [K in keyof SupplyRecord]-?: ColumnFor<SupplyRecord[K]> } = {
  id: 'id',
  orderNum: 'order_num',
  dispatchStatus: 'dispatch_status',
  totalFreight: 'total_freight',
  loadingProvinceCityArea: 'loading_place',
  loadingAddress: 'loading_address',
  loadingDeadline: 'loading_deadline',
  receiverProvinceCityArea: 'receiver_place',
  receiverAddress: 'receiver_address',
  receiverDeadline: 'receiver_deadline',
  loadingName: 'loading_name',
  loadingPhone: 'loading_phone',
  receiverName: 'receiver_name',
  receiverPhone: 'receiver_phone',
  shipperName: 'shipper_name',
  goodsName: 'goods_name',
  goodsWeight: 'goods_weight',
  goodsAmount: 'goods_amount',
  lCategory: 'l_category',
  sCategory: 's_category',
  cateName: 'cate_name',
  vehicleType: 'vehicle_type',
  vehicleLength: 'vehicle_length',
  isSplitting: 'is_splitting',
  loadingProvince: 'loading_province_id',
  loadingCity: 'loading_city_id',
  loadingArea: 'loading_area_id',
  receiverProvince: 'receiver_province_id',
  receiverCity: 'receiver_city_id',
  receiverArea: 'receiver_area_id',
  remark: 'remark',
  createTime: 'created_at',
};

const FIELD_ENTRIES = Object.entries(SUPPLY_FIELDS) as Array<[keyof SupplyRecord, keyof SupplyRow]>;

export function supplyRecord(r: SupplyRow): SupplyRecord {
  const record: Partial<Record<keyof SupplyRecord, unknown>> = {};
  for (const [field, column] of FIELD_ENTRIES) record[field] = r[column];
  return record as SupplyRecord;
}

/** The supply record of row `s` as one JSON text, written by SQLite: far cheaper than
 *  handing the wide row to JavaScript and serialising it again. */
export const SUPPLY_JSON_SQL = `json_object(${FIELD_ENTRIES.map(
  ([field, column]) => `'${field}', s.${column}`,
).join(', ')})`;

export function findSupply(db: Db, id: number): SupplyRow | undefined {
  return one<SupplyRow>(db, 'SELECT * FROM supplies WHERE id = ?', id);
}
