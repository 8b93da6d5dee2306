// The service calls of the supply lists.
import { PAGE_SIZES } from '../../contract/pageSizes';
import type { DriverCommonRequest } from '../../contract/records';
import type { SupplyRecord } from '../../contract/replies/supply';
import { Api } from '../../net/Api';
import { envelopeData } from '../../net/envelopeData';
import { HttpService } from '../../net/HttpService';
import type { CompanySupplyRequest } from './companyListModel';
import { cardRecordsOf } from '../../list/records';

/** One page of the supply hall for the stored query, sent whole. */
export async function fetchSupplyHallPage(
  query: DriverCommonRequest,
): Promise<readonly SupplyRecord[]> {
  return cardRecordsOf<SupplyRecord>(
    envelopeData(await HttpService.post(Api.driverSupplyList, query)),
  );
}

/** One page of the company's supplies in one dispatch status. */
export async function fetchCompanySupplyPage(
  request: CompanySupplyRequest,
): Promise<readonly SupplyRecord[]> {
  return cardRecordsOf<SupplyRecord>(
    envelopeData(await HttpService.post(Api.companySupplyList, request)),
  );
}

export const LATEST_SUPPLIES_BODY = { page: 1, limit: PAGE_SIZES.latestSupplies } as const;

/** The newest supplies of the home page (no overlay). */
export async function fetchLatestSupplies(): Promise<readonly SupplyRecord[]> {
  return cardRecordsOf<SupplyRecord>(
    await HttpService.requestPostWithOutLoading(Api.findOrderList, LATEST_SUPPLIES_BODY),
  );
}
