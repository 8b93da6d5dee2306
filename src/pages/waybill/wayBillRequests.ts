// The service calls of the waybill lists and the in-transit list. They run with the loading
// overlay; a failure is the request's own failure value, shown as it is.
import type { EndpointKey } from '../../contract/endpoints';
import type { InTransitWaybillRecord } from '../../contract/replies/waybill';
import { cardRecordsOf } from '../../list/records';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { inTransitRequest } from './reportingReasons';

export interface WayBillListRequest {
  page: number;
  limit: number;
  status: string;
}

async function pageOf<T>(send: () => Promise<unknown>): Promise<readonly T[]> {
  return cardRecordsOf<T>(await send());
}

export type WayBillListEndpoint = Extract<EndpointKey, 'driverWayBillList' | 'companyWayBillList'>;

export function fetchWayBillPage<T>(
  endpoint: WayBillListEndpoint,
  request: WayBillListRequest,
): Promise<readonly T[]> {
  return pageOf<T>(() => HttpService.requestPost(Api[endpoint], request));
}

export function fetchInTransitPage(page: number): Promise<readonly InTransitWaybillRecord[]> {
  return pageOf<InTransitWaybillRecord>(() =>
    HttpService.requestPost(Api.findWayBillByCarDriver, inTransitRequest(page)),
  );
}
