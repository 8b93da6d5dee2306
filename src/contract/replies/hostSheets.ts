import type { RouteEnds } from './route';
import type { SupplyRecord } from './supply';

/** What the browser host's take and dispatch sheets get back. */
export interface TakeSupplyReply {
  supply: SupplyRecord;
  /** The driver's new waybill when a driver took the supply; absent for a company. */
  waybillId?: number;
  waybillNum?: string;
}

export interface DispatchSupplyReply {
  supply: SupplyRecord;
  waybillId: number;
  waybillNum: string;
  driverId: number;
}

/** GET /host-api/cert/review: the acting user's certification as the review desk shows it;
 *  null when the role has no certification here or nothing was submitted yet. */
export interface CertReviewEntry {
  /** Which form it came from. */
  kind: 'driver' | 'company';
  /** Applicant (driver, car owner) or company name. */
  name: string;
  auditStatus: number;
  /** Dictionary name of the status. */
  statusName: string;
  reason: string;
  submitTime: string;
  auditTime: string;
}

/** The next step of a waybill in the host's own screens, or none. */
export type HostWaybillStep = 'accept' | 'load' | 'unload' | 'sign' | 'complete';

/** What the browser host's waybill screens get back for one waybill. */
export interface HostWaybillDetail extends RouteEnds {
  id: number;
  waybillNum: string;
  waybillStatus: number;
  statusName: string;
  isEvaluation: number;
  orderId: number;
  goodsName: string;
  carNum: string;
  driverName: string;
  /** The waybill's freight, in yuan. */
  goodsPrice: number;
  /** What the acting user can do next on it; null when nothing. */
  next: HostWaybillStep | null;
}

/** A waybill step taken: the waybill's new status and its name. */
export interface HostWaybillStepReply {
  id: number;
  waybillStatus: number;
  statusName: string;
}
