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
