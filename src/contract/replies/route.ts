import { r, type Static } from './shape';

/** Where a load is taken up and put down, and who hands it over at each end: shared by
 *  supplies and the waybills made from them. */
export const routeEndsFields = {
  loadingProvinceCityArea: r.text('装货省市区'),
  loadingAddress: r.text(),
  loadingDeadline: r.text(),
  receiverProvinceCityArea: r.text('卸货省市区'),
  receiverAddress: r.text(),
  receiverDeadline: r.text(),
  loadingName: r.text(),
  loadingPhone: r.text(),
  receiverName: r.text(),
  receiverPhone: r.text(),
};

export const routeEnds = r.record(routeEndsFields);

export type RouteEnds = Static<typeof routeEnds>;
