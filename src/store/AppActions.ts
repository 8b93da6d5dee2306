// The action builders pages use, by group.
import type { DriverCommonRequest } from '../contract/records';
import { saveUser } from './saveUser';
import type { AppAction, FormRecord } from './actionTypes';
import { area, bigCategory, code, config } from './referenceActions';
import {
  updateCompanySupplyTabData,
  updateCompanyWaybillTabData,
  updateDriverWaybillTabData,
} from './tabListActions';

/**
 * Groups the action builders so that a page picks one by its part of the app and dispatches the
 * result. The arrow functions written here only build a plain object, so nothing changes in the
 * store until that object is dispatched. Their declared return type makes the compiler reject a
 * `type` or payload field that the action union lacks. The imported tab list and reference data
 * builders return thunks instead: dispatching one sends a request, and its promise can be awaited.
 */
export const AppActions = {
  saveUser,
  common: {
    showLoading: (): AppAction => ({ type: 'show_loading' }),
    dismissLoading: (): AppAction => ({ type: 'dismiss_loading' }),
    code,
    bigCategory,
    area,
    config,
  },
  supply: {
    savePage: (page: number): AppAction => ({ type: 'save_page', page }),
    modifyDriverCommonRequest: (request: Partial<DriverCommonRequest>): AppAction => ({
      type: 'modify_driver_common_request',
      request,
    }),
    saveCompanySearchKey: (searchKey: string): AppAction => ({
      type: 'save_company_search_key',
      searchKey,
    }),
    updateCompanySupplyTabData,
  },
  car: {
    modifyAddRequest: (addRequest: FormRecord): AppAction => ({
      type: 'modify_addrequest',
      addRequest,
    }),
    saveTrailerPhoto: (trailerPhoto: FormRecord): AppAction => ({
      type: 'save_trailer_photo',
      trailerPhoto,
    }),
  },
  waybill: {
    updateCompanyWaybillTabData,
    updateDriverWaybillTabData,
  },
};
