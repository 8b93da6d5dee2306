/*
 * Describes the waybill shapes of the driver, company and in-transit lists, plus a driver's
 * totals. The first two grow from one common field set that includes the shared route fields,
 * while the in-transit record is written out separately and holds fewer fields. The static types
 * at the end follow the schemas.
 */
import { routeEndsFields } from './route';
import { r, type Static } from './shape';

/**
 * Spread into two closed records, so a field added here becomes required in both the driver's and
 * the company's list.
 */
const wayBillFields = {
  id: r.number(),
  wayBillId: r.number(),
  waybillNum: r.text(),
  waybillStatus: r.number('运单状态（YDZT 组的代码）'),
  isEvaluation: r.number(),
  orderId: r.number('来源货源 id'),
  ...routeEndsFields,
  driverName: r.text(),
  driverPhone: r.text(),
  carNum: r.text(),
  goodsName: r.text(),
  goodsAmount: r.number(),
  goodsPrice: r.number(),
  createTime: r.text(),
};

/** A driver's waybill as `driverWayBillList` returns it in `records`. */
export const wayBillRecord = r.record(wayBillFields, '司机运单');

/** A company's (or car owner's) waybill as `companyWayBillList` returns it. */
export const companyWayBillRecord = r.record(
  {
    ...wayBillFields,
    driverHeadportrait: r.text('头像的绝对地址，或 ""'),
    carType: r.number('车型代码（CX 组）'),
    carLong: r.number('车长代码（CC 组）'),
  },
  '公司运单',
);

/** One waybill of `findWayBillByCarDriver` (in transit). */
export const inTransitWaybillRecord = r.record({
  id: r.number(),
  waybillNum: r.text(),
  status: r.number(),
  driverName: r.text(),
  carNum: r.text(),
  loadingProvinceCityArea: r.text(),
  loadingAddress: r.text(),
  receiverProvinceCityArea: r.text(),
  receiverAddress: r.text(),
});

/** `driverWayBillListStateLoading`: the driver's waybill figures. */
export const waybillNumbers = r.record({
  total: r.number(),
  waiting: r.number(),
  loading: r.number(),
  inTransit: r.number(),
  done: r.number(),
});

/**
 * These types come from the schemas: edit the fields above, and the types used by `ReplyTypes`
 * follow.
 */
export type WayBillRecord = Static<typeof wayBillRecord>;
export type CompanyWayBillRecord = Static<typeof companyWayBillRecord>;
export type InTransitWaybillRecord = Static<typeof inTransitWaybillRecord>;
export type WaybillNumbers = Static<typeof waybillNumbers>;
