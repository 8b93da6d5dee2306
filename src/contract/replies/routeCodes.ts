/** A route code: the QR text is the JSON of `{ "id": <id> }`. */
export interface RouteCodeRecord {
  id: number;
  routeName: string;
  shipperName: string;
  goodsName: string;
  loadingProvinceCityArea: string;
  receiverProvinceCityArea: string;
  unitFreight: number;
  qrText: string;
}
