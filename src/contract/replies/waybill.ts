import type { RouteEnds } from './route';

/** A driver's waybill as `driverWayBillList` returns it in `records`. */
export interface WayBillRecord extends RouteEnds {
  id: number;
  wayBillId: number;
  waybillNum: string;
  /** 200001 to 200006. */
  waybillStatus: number;
  isEvaluation: number;
  /** The supply the waybill came from. */
  orderId: number;
  driverName: string;
  driverPhone: string;
  carNum: string;
  goodsName: string;
  goodsAmount: number;
  goodsPrice: number;
  createTime: string;
}

/** A company's (or car owner's) waybill as `companyWayBillList` returns it. */
export interface CompanyWayBillRecord extends WayBillRecord {
  /** Absolute picture URL, or "". */
  driverHeadportrait: string;
  /** Car-type code (group "CX") and length code (group "CC"). */
  carType: number;
  carLong: number;
}

/** One waybill of `findWayBillByCarDriver` (in transit). */
export interface InTransitWaybillRecord {
  id: number;
  waybillNum: string;
  status: number;
  driverName: string;
  carNum: string;
  loadingProvinceCityArea: string;
  loadingAddress: string;
  receiverProvinceCityArea: string;
  receiverAddress: string;
}

/** `driverWayBillListStateLoading`: the driver's waybill figures. */
export interface WaybillNumbers {
  total: number;
  waiting: number;
  loading: number;
  inTransit: number;
  done: number;
}
