import { r, type Static } from './shape';

/** `getDriverPersonalCenterSta`: a driver's or car owner's figures. */
export const driverCenterFigures = r.record({
  allWaybillCount: r.number(),
  finishWaybillCount: r.number(),
  positiveRate: r.number('好评率（百分比）'),
  carCount: r.number(),
});

/** `getCompanyPersonalCenterSta`: a transport company's figures. */
export const companyCenterFigures = r.record({
  allOrderCount: r.number('已接货源数'),
  waybillCount: r.number('已派运单数'),
  driverCount: r.number('绑定司机数'),
  carCount: r.number(),
});

/** `getCenterData`: a shipper's figures. */
export const shipperCenterFigures = r.record({
  orderCount: r.number(),
  waybillCount: r.number(),
  finishWaybillCount: r.number(),
  positiveRate: r.number(),
});

const statusCount = r.record({ status: r.number(), statusName: r.text(), count: r.number() });

/** `getOrderWaybillData`: a shipper's supplies and waybills per status. */
export const shipperOrderWaybillData = r.record({
  orderCount: r.number(),
  orderStatusList: r.list(statusCount),
  waybillCount: r.number(),
  waybillStatusList: r.list(statusCount),
});

export type DriverCenterFigures = Static<typeof driverCenterFigures>;
export type CompanyCenterFigures = Static<typeof companyCenterFigures>;
export type ShipperCenterFigures = Static<typeof shipperCenterFigures>;
export type ShipperOrderWaybillData = Static<typeof shipperOrderWaybillData>;

/** One entry of the development outbox (GET /host-api/outbox, only while it is on). */
export interface OutboxEntry {
  id: number;
  phone: string;
  /** 3 password change, 4 phone change. */
  sendType: number;
  code: string;
  text: string;
  sentAt: string;
  expiresAt: string;
}

/** GET /host-api/demo-accounts (development only): a demo account as it stands now; its
 *  phone is the login name and follows a phone change. */
export interface DemoAccountEntry {
  id: number;
  roleId: number;
  uname: string;
}
