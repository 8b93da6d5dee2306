/*
 * Reads a waybill joined with its supply and driver as one flat row, and turns that row into the
 * differently shaped records the replies carry. The select text and the row type describe the same
 * columns and have to change together. New waybills are written here too, with the amount and
 * price copied from the supply, while names and places are looked up through the join at each
 * read.
 */
import type { ServiceContext } from '../core/family';
import type { Db } from '../db/database';
import { one } from '../db/database';
import { formatTime } from '../core/clock';
import type { SupplyRow } from '../supply/supplyRows';
import type { RouteEnds } from '../../src/contract/replies/route';
import type {
  CompanyWayBillRecord,
  InTransitWaybillRecord,
  WayBillRecord,
} from '../../src/contract/replies/waybill';

/** A waybill with the places of its supply and its driver. */
export interface WaybillView {
  /**
   * These names are the selected columns or their aliases. The compiler cannot compare them with
   * the SQL text, so a field added here alone would be undefined at run time.
   */
  id: number;
  waybill_num: string;
  supply_id: number;
  driver_id: number;
  company_id: number | null;
  status: number;
  is_evaluation: number;
  car_num: string;
  car_type: number;
  car_long: number;
  /**
   * Amount and price come from the waybill’s own row, so a later change to the supply does not
   * alter them.
   */
  goods_amount: number;
  goods_price: number;
  created_at: string;
  shipper_id: number;
  goods_name: string;
  loading_place: string;
  loading_address: string;
  loading_deadline: string;
  loading_name: string;
  loading_phone: string;
  receiver_place: string;
  receiver_address: string;
  receiver_deadline: string;
  receiver_name: string;
  receiver_phone: string;
  driver_name: string;
  /**
   * Filled from the user’s uname column, as driver_name is from rname.
   */
  driver_phone: string;
  driver_head: string;
}

/** The columns of a `WaybillView`, over `w`, `s` (its supply) and `u` (its driver). */
export const WAYBILL_VIEW_COLUMNS = `
    w.id, w.waybill_num, w.supply_id, w.driver_id, w.company_id, w.status, w.is_evaluation,
    w.car_num, w.car_type, w.car_long, w.goods_amount, w.goods_price, w.created_at,
    s.shipper_id, s.goods_name, s.loading_place, s.loading_address, s.loading_deadline,
    s.loading_name, s.loading_phone, s.receiver_place, s.receiver_address,
    s.receiver_deadline, s.receiver_name, s.receiver_phone,
    u.rname AS driver_name, u.uname AS driver_phone, u.headportrait_url AS driver_head`;

/**
 * Ends after the joins so that a caller can append its WHERE, using the aliases w, s and u. The
 * joins are inner: a waybill whose supply or driver row is gone is not returned.
 */
export const WAYBILL_VIEW_FROM = `
  SELECT ${WAYBILL_VIEW_COLUMNS}
  FROM waybills w JOIN supplies s ON s.id = w.supply_id JOIN users u ON u.id = w.driver_id`;

/** Where a waybill is loaded and received, and who hands over and takes the goods there. */
export function routeEnds(v: WaybillView): RouteEnds {
  return {
    loadingProvinceCityArea: v.loading_place,
    loadingAddress: v.loading_address,
    loadingDeadline: v.loading_deadline,
    receiverProvinceCityArea: v.receiver_place,
    receiverAddress: v.receiver_address,
    receiverDeadline: v.receiver_deadline,
    loadingName: v.loading_name,
    loadingPhone: v.loading_phone,
    receiverName: v.receiver_name,
    receiverPhone: v.receiver_phone,
  };
}

/**
 * The waybill’s id goes out twice, as id and wayBillId, while orderId is the id of the supply.
 */
export function waybillRecord(v: WaybillView): WayBillRecord {
  return {
    id: v.id,
    wayBillId: v.id,
    waybillNum: v.waybill_num,
    waybillStatus: v.status,
    isEvaluation: v.is_evaluation,
    orderId: v.supply_id,
    ...routeEnds(v),
    driverName: v.driver_name,
    driverPhone: v.driver_phone,
    carNum: v.car_num,
    goodsName: v.goods_name,
    goodsAmount: v.goods_amount,
    goodsPrice: v.goods_price,
    createTime: v.created_at,
  };
}

export function companyWaybillRecord(ctx: ServiceContext, v: WaybillView): CompanyWayBillRecord {
  // A path starting with a slash is stored relative to the service and is made absolute here;
  // other values, the empty one included, pass unchanged.
  const head = v.driver_head.startsWith('/') ? ctx.absoluteUrl(v.driver_head) : v.driver_head;
  return {
    ...waybillRecord(v),
    driverHeadportrait: head,
    carType: v.car_type,
    carLong: v.car_long,
  };
}

/**
 * Built field by field instead of from waybillRecord, because the status is called status here and
 * phones and prices are left out.
 */
export function inTransitRecord(v: WaybillView): InTransitWaybillRecord {
  return {
    id: v.id,
    waybillNum: v.waybill_num,
    status: v.status,
    driverName: v.driver_name,
    carNum: v.car_num,
    loadingProvinceCityArea: v.loading_place,
    loadingAddress: v.loading_address,
    receiverProvinceCityArea: v.receiver_place,
    receiverAddress: v.receiver_address,
  };
}

export interface NewWaybill {
  supply: SupplyRow;
  driverId: number;
  companyId: number | null;
  /**
   * Stored as given: the caller picks the starting status, which need not be the waiting one.
   */
  status: number;
  carNum: string;
  carType: number;
  carLong: number;
  at: number;
}

/** Inserts a waybill for a supply; its number carries the day and the new id. */
export function insertWaybill(db: Db, w: NewWaybill): { id: number; waybillNum: string } {
  // The id is worked out before the insert because the waybill number contains it; an empty table
  // gives 1. No await separates the two statements, so no other request in this process can take
  // the id in between.
  const nextId = (one<{ n: number }>(db, 'SELECT COALESCE(MAX(id), 0) + 1 AS n FROM waybills')?.n ??
    1) as number;
  const time = formatTime(w.at);
  // The date part loses its dashes and the id is padded to six digits, so id 42 ends the number
  // with 000042. An id above 999999 keeps its extra digits.
  const waybillNum = `YD${time.slice(0, 10).replace(/-/g, '')}${String(nextId).padStart(6, '0')}`;
  db.prepare(
    `INSERT INTO waybills (id, waybill_num, supply_id, driver_id, company_id, status, car_num,
       car_type, car_long, goods_amount, goods_price, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    nextId,
    waybillNum,
    w.supply.id,
    w.driverId,
    w.companyId,
    w.status,
    w.carNum,
    w.carType,
    w.carLong,
    w.supply.goods_amount,
    w.supply.total_freight,
    time,
    time,
  );
  return { id: nextId, waybillNum };
}
