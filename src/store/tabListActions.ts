// Status tab lists of the company supply center and the waybill pages: one entry for all
// statuses ("全部") followed by the service's entries in the order received.
import type { SupplyTabRecord, WayBillTabRecord } from '../contract/records';
import { actionPost } from './actionPost';
import { Api } from '../net/Api';
import { appAction } from './actionTypes';
import type { AppThunk } from './AppStore';
import { ALL_TEXT } from '../base/texts';

export const ALL_TAB_NAME = ALL_TEXT;

/** The reply's records; anything in the list that is no record is left out. */
function entries<T>(data: unknown): T[] {
  return Array.isArray(data)
    ? (data.filter((entry) => typeof entry === 'object' && entry !== null) as T[])
    : [];
}

export function supplyTabList(data: unknown): SupplyTabRecord[] {
  return [{ dispatch_status: '', count: 0, name: ALL_TAB_NAME }, ...entries<SupplyTabRecord>(data)];
}

export function wayBillTabList(data: unknown): WayBillTabRecord[] {
  return [
    { status: '', statusName: ALL_TAB_NAME, statusNum: 0 },
    ...entries<WayBillTabRecord>(data),
  ];
}

/** Reads the search key when it runs, so a key saved just before is the one sent. */
export function updateCompanySupplyTabData(): AppThunk {
  return (dispatch, getState) => {
    const body = {
      dispatch_status: '',
      key: getState().supply.companyCommonRequest.key,
      limit: '',
      page: '',
    };
    return dispatch(
      actionPost(Api.companySupplyListState, body, (data) =>
        appAction({
          type: 'update_company_supply_tab_data_success',
          tabData: supplyTabList(data),
        }),
      ),
    );
  };
}

export function updateCompanyWaybillTabData(): AppThunk {
  return actionPost(
    Api.companyWayBillListState,
    { dispatch_status: '', key: '', limit: '', page: '' },
    (data) =>
      appAction({ type: 'update_company_waybill_tab_data_success', tabData: wayBillTabList(data) }),
  );
}

export function updateDriverWaybillTabData(): AppThunk {
  return actionPost(
    Api.driverWayBillListState,
    { keys: '', limit: '', page: '', status: '' },
    (data) =>
      appAction({ type: 'update_driver_waybill_tab_data_success', tabData: wayBillTabList(data) }),
  );
}
