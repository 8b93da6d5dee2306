// Small records for waybill tests.
import type { RouteEnds } from '../../../contract/replies/route';

/** Where a test waybill is loaded and received, and who hands over and takes the goods. */
export const ROUTE_ENDS: RouteEnds = {
  loadingProvinceCityArea: '河北省石家庄市',
  loadingAddress: '一号路',
  loadingDeadline: '2026-01-01',
  receiverProvinceCityArea: '天津市',
  receiverAddress: '二号路',
  receiverDeadline: '2026-01-02',
  loadingName: '赵敏',
  loadingPhone: '13800000004',
  receiverName: '李四',
  receiverPhone: '13900000000',
};
