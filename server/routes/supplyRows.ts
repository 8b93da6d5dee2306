/*
 * Defines how a supply is stored and how it is shown to clients. The schema creates the table,
 * SupplyRow types what a SELECT * on it returns, and supplyRecord renames such a row into the
 * reply's shape. A new column therefore has to be added to the schema and the row type together,
 * and to the record if clients should see it.
 */
import type { Db } from '../db/database';
import { one } from '../db/database';
import type { SupplyRecord } from '../../src/contract/replies/supply';

/**
 * IF NOT EXISTS leaves an existing table as it is, so a column added here does not reach a
 * database file made earlier. supplies_hall_fee adds the freight after the two state columns,
 * which lets SQLite read one state's supplies in freight order. The receiver indexes exist beside
 * the paired ones because an index led by the loading place cannot seek on the unloading place
 * alone.
 */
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
-- place filters: the loading level first, paired with the same unloading level
CREATE INDEX IF NOT EXISTS supplies_lp ON supplies(loading_province_id, receiver_province_id);
CREATE INDEX IF NOT EXISTS supplies_lc ON supplies(loading_city_id, receiver_city_id);
CREATE INDEX IF NOT EXISTS supplies_la ON supplies(loading_area_id, receiver_area_id);
CREATE INDEX IF NOT EXISTS supplies_rp ON supplies(receiver_province_id);
CREATE INDEX IF NOT EXISTS supplies_rc ON supplies(receiver_city_id);
CREATE INDEX IF NOT EXISTS supplies_ra ON supplies(receiver_area_id);
`;

/**
 * Field names equal the column names, since rows are cast to this type without a check at run
 * time; a renamed column would simply read as undefined.
 */
export interface SupplyRow {
  id: number;
  order_num: string;
  shipper_id: number;
  shipper_name: string;
  dispatch_status: number;
  /**
   * Null while no company has taken the supply; an order made by scanning a route code starts that
   * way.
   */
  company_id: number | null;
  is_open: number;
  /**
   * Holds a user id when is_open is 2; a scan writes both together.
   */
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
 * Values of is_open. Open and reserved are both truthy, so compare with the constant: a plain
 * truth test would treat a supply held for one driver as open to the hall.
 */
export const SUPPLY_OPEN = 1;
export const SUPPLY_RESERVED = 2;
export const SUPPLY_CLOSED = 0;

/**
 * Leaves out shipper_id, company_id, is_open and reserved_for, so a caller that needs the owner or
 * the state must keep the row. Values pass through unchanged: is_splitting stays a number and
 * times stay text.
 */
export function supplyRecord(r: SupplyRow): SupplyRecord {
  return {
    id: r.id,
    orderNum: r.order_num,
    dispatchStatus: r.dispatch_status,
    totalFreight: r.total_freight,
    loadingProvinceCityArea: r.loading_place,
    loadingAddress: r.loading_address,
    loadingDeadline: r.loading_deadline,
    receiverProvinceCityArea: r.receiver_place,
    receiverAddress: r.receiver_address,
    receiverDeadline: r.receiver_deadline,
    loadingName: r.loading_name,
    loadingPhone: r.loading_phone,
    receiverName: r.receiver_name,
    receiverPhone: r.receiver_phone,
    shipperName: r.shipper_name,
    goodsName: r.goods_name,
    goodsWeight: r.goods_weight,
    goodsAmount: r.goods_amount,
    lCategory: r.l_category,
    sCategory: r.s_category,
    cateName: r.cate_name,
    vehicleType: r.vehicle_type,
    vehicleLength: r.vehicle_length,
    isSplitting: r.is_splitting,
    loadingProvince: r.loading_province_id,
    loadingCity: r.loading_city_id,
    loadingArea: r.loading_area_id,
    receiverProvince: r.receiver_province_id,
    receiverCity: r.receiver_city_id,
    receiverArea: r.receiver_area_id,
    remark: r.remark,
    createTime: r.created_at,
  };
}

/**
 * Returns undefined for an unknown id. There is no filter on state, so closed and reserved
 * supplies are found too, and the caller has to check is_open and reserved_for itself.
 */
export function findSupply(db: Db, id: number): SupplyRow | undefined {
  return one<SupplyRow>(db, 'SELECT * FROM supplies WHERE id = ?', id);
}
