/** Where a load is taken up and put down, and who hands it over at each end: shared by
 *  supplies and the waybills made from them. */
export interface RouteEnds {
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
}
