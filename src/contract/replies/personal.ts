/** `getDriverPersonalCenterSta`: a driver's or car owner's figures. */
export interface DriverCenterFigures {
  allWaybillCount: number;
  finishWaybillCount: number;
  /** Share of good ratings, in percent. */
  positiveRate: number;
  carCount: number;
}

/** `getCompanyPersonalCenterSta`: a transport company's figures. */
export interface CompanyCenterFigures {
  /** Supplies taken. */
  allOrderCount: number;
  /** Waybills dispatched. */
  waybillCount: number;
  /** Drivers bound to the company. */
  driverCount: number;
  carCount: number;
}

/** `getCenterData`: a shipper's figures. */
export interface ShipperCenterFigures {
  orderCount: number;
  waybillCount: number;
  finishWaybillCount: number;
  positiveRate: number;
}

/** `getOrderWaybillData`: a shipper's supplies and waybills per status. */
export interface ShipperOrderWaybillData {
  orderCount: number;
  orderStatusList: Array<{ status: number; statusName: string; count: number }>;
  waybillCount: number;
  waybillStatusList: Array<{ status: number; statusName: string; count: number }>;
}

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
