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

/** The next step of a waybill in the host's own screens, or none. */
export type HostWaybillStep = 'accept' | 'load' | 'unload' | 'sign' | 'complete';

/** What the browser host's waybill screens get back for one waybill. */
export interface HostWaybillDetail {
  id: number;
  waybillNum: string;
  waybillStatus: number;
  statusName: string;
  isEvaluation: number;
  orderId: number;
  goodsName: string;
  carNum: string;
  driverName: string;
  loadingProvinceCityArea: string;
  loadingAddress: string;
  loadingDeadline: string;
  receiverProvinceCityArea: string;
  receiverAddress: string;
  receiverDeadline: string;
  loadingName: string;
  loadingPhone: string;
  receiverName: string;
  receiverPhone: string;
  /** What the acting user can do next on it; null when nothing. */
  next: HostWaybillStep | null;
}

/** A waybill step taken: the waybill's new status and its name. */
export interface HostWaybillStepReply {
  id: number;
  waybillStatus: number;
  statusName: string;
}
