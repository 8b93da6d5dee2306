import type { Db } from '../db/database';
import { one } from '../db/database';
import { STATUS } from '../reference/dictionary';
import type { SupplyRecord } from '../../src/contract/replies/supply';

/**
 * The open value is also written into the partial index's condition. Changing it would leave an
 * index already in a database filtering on the old value, because CREATE INDEX IF NOT EXISTS skips
 * a name that exists.
 */
export const SUPPLY_OPEN = 1;
export const SUPPLY_RESERVED = 2;
export const SUPPLY_CLOSED = 0;

/** The supplies every user sees in the hall, written with its values rather than bound: the
 *  hall's partial index serves a query only when it states this very condition. */
const hallOpen = (t: string) =>
  `${t}is_open = ${SUPPLY_OPEN} AND ${t}dispatch_status = ${STATUS.dispatch.open}`;
export const HALL_OPEN_SQL = hallOpen('s.');
export const HALL_OPEN_INDEX = 'supplies_open_hall';
/** Open supplies newest first, with the columns a fleet's hall looks at. */
export const OPEN_LIST_INDEX = 'supplies_open_list';

/**
 * Kept in step with the table by hand, since rows of SELECT * are typed as this without a check.
 * Only company_id and reserved_for can be null.
 */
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

/**
 * The union of columns whose type fits V, so the map below fails to compile when a field points at
 * a column of another type. For number it offers total_freight but not company_id, as number |
 * null does not extend number.
 */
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

/**
 * Object.entries types its keys as plain strings, hence the cast. The order of the map becomes the
 * key order of both the object and the JSON text.
 */
const FIELD_ENTRIES = Object.entries(SUPPLY_FIELDS) as Array<[keyof SupplyRecord, keyof SupplyRow]>;

/**
 * Copies values unchanged under their record names. Columns absent from the map, such as
 * shipper_id and reserved_for, do not reach the record.
 */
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

/**
 * Looks up by id alone, so a caller that needs an open supply, or one of a certain owner, has to
 * test the returned row.
 */
export function findSupply(db: Db, id: number): SupplyRow | undefined {
  return one<SupplyRow>(db, 'SELECT * FROM supplies WHERE id = ?', id);
}
