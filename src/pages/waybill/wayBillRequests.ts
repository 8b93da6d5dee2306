// The service calls of the waybill lists and the in-transit list. They run with the loading
// overlay; a refusal carries the service's message to the list's alert.
import type { EndpointKey } from '../../contract/endpoints';
import type { InTransitWaybillRecord } from '../../contract/replies/waybill';
import { ServiceRefusal } from '../../list/listFailure';
import { recordsOf } from '../../list/records';
import { Api } from '../../net/Api';
import { AppConstants } from '../../net/AppConstants';
import { HttpService } from '../../net/HttpService';
import { inTransitRequest } from './reportingReasons';

export interface WayBillListRequest {
  page: number;
  limit: number;
  status: string;
}

// The service's message (a text other than the login-expired one) is shown as it stands.
function asRefusal(failure: unknown): unknown {
  return typeof failure === 'string' && failure !== AppConstants.anotherLogin()
    ? new ServiceRefusal(failure)
    : failure;
}

async function pageOf<T>(send: () => Promise<unknown>): Promise<readonly T[]> {
  try {
    return recordsOf<T>(await send());
  } catch (failure) {
    throw asRefusal(failure);
  }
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
