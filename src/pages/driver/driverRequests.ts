// The service calls of the driver list and the driver detail.
import type { DriverDetailRecord, DriverRecord } from '../../contract/replies/drivers';
import { cardRecordsOf } from '../../list/records';
import { Api, withQuery } from '../../net/Api';
import { envelopeData } from '../../net/envelopeData';
import { HttpService } from '../../net/HttpService';
import { decisionCode, type DriverActionKind } from './driverRules';

export interface DriverListRequest {
  infoKey: string;
  limit: number;
  page: number;
}

/** One page of the company's drivers; no overlay, the pull indicator shows instead. */
export async function fetchDriverPage(
  request: DriverListRequest,
): Promise<readonly DriverRecord[]> {
  return cardRecordsOf<DriverRecord>(envelopeData(await HttpService.post(Api.driverList, request)));
}

/** Agrees to, refuses or ends a driver's binding; with the overlay. */
export async function sendDriverAction(kind: DriverActionKind, userId: number): Promise<void> {
  if (kind === 'unbind') {
    // The driver is named in the URL, encoded; the body stays empty.
    await HttpService.requestPost(withQuery(Api.unbindDriver, 'driver_id', userId), {});
    return;
  }
  await HttpService.requestPost(Api.addTeam, {
    auditStatus: decisionCode(kind),
    id: userId,
    reason: '',
  });
}

/** A driver's figures and certificates; with the overlay. */
export function fetchDriverDetail(driverId: string | number): Promise<DriverDetailRecord> {
  return HttpService.requestPostByUrl(withQuery(Api.driverDetail, 'userId', driverId));
}
