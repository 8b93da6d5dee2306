import type { RouteEnds } from './route';

/** A supply (freight offer) as the supply lists return it in `records`. */
export interface SupplyRecord extends RouteEnds {
  id: number;
  orderNum: string;
  /** 400001 open to take, 400002 taken by a transport company and waiting to be dispatched. */
  dispatchStatus: number;
  totalFreight: number;
  shipperName: string;
  goodsName: string;
  goodsWeight: number;
  goodsAmount: number;
  lCategory: number;
  sCategory: number;
  cateName: string;
  /** Car-type code (group "CX") and length code (group "CC"). */
  vehicleType: number;
  vehicleLength: number;
  /** 1 when the supply may be split over several trucks. */
  isSplitting: number;
  loadingProvince: number;
  loadingCity: number;
  loadingArea: number;
  receiverProvince: number;
  receiverCity: number;
  receiverArea: number;
  remark: string;
  createTime: string;
}
