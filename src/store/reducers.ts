// One reducer per slice. Each known action returns a new slice record with a new record for
// the field it replaces, even when the values are equal: the supply list reloads on every
// replacement of its query, so an equal-valued replacement must still be seen.
import type { AppAction, IncomingAction } from './actionTypes';
import { buildCodeMap, normaliseCodeGroups } from './codeMap';
import {
  initialCar,
  initialCommon,
  initialSupply,
  initialUserIn,
  initialWayBill,
  type CarState,
  type CommonState,
  type SupplyState,
  type UserInState,
  type WayBillState,
} from './state';

/**
 * A cast only, with no check at run time: actions outside AppAction, such as the ones Redux sends
 * itself at start-up, pass through here too. They match no case and reach the default branch, so
 * that branch must hand back the same state object.
 */
function known(action: IncomingAction): AppAction {
  return action as AppAction;
}

export function userInReducer(
  state: UserInState = initialUserIn,
  incoming: IncomingAction,
): UserInState {
  const action = known(incoming);
  switch (action.type) {
    case 'save_user':
      // The copy gives the field a new reference even when the same record is saved twice, so
      // selectors on the user see each save. A missing user becomes null, while an empty record {}
      // is truthy and stays a record.
      return { ...state, user: action.user ? { ...action.user } : null };
    default:
      return state;
  }
}

export function commonReducer(
  state: CommonState = initialCommon,
  incoming: IncomingAction,
): CommonState {
  const action = known(incoming);
  switch (action.type) {
    // The flag is a boolean, not a count: after two show_loading actions, one dismiss_loading
    // already sets it to false.
    case 'show_loading':
      return { ...state, isLoading: true };
    case 'dismiss_loading':
      return { ...state, isLoading: false };
    case 'code_success':
      // Both forms of the dictionary change in one step: originCode keeps the groups as the action
      // carried them, and code is the lookup map built from them.
      return {
        ...state,
        originCode: action.code,
        code: buildCodeMap(normaliseCodeGroups(action.code)),
      };
    case 'area_success':
      return {
        ...state,
        areas: action.areaAbout.areas,
      };
    case 'big_category_success':
      return { ...state, bigCategories: action.bigCategories };
    case 'config_success':
      return { ...state, config: action.config };
    default:
      return state;
  }
}

export function supplyReducer(
  state: SupplyState = initialSupply,
  incoming: IncomingAction,
): SupplyState {
  const action = known(incoming);
  switch (action.type) {
    // Merged over the current request: with page 3 stored, a request of { key: 'a' } changes the
    // key and leaves page at 3. A field present as undefined still overwrites.
    case 'modify_driver_common_request':
      return {
        ...state,
        driverCommonRequest: { ...state.driverCommonRequest, ...action.request },
      };
    case 'save_page':
      return { ...state, driverCommonRequest: { ...state.driverCommonRequest, page: action.page } };
    case 'save_company_search_key':
      return {
        ...state,
        companyCommonRequest: { ...state.companyCommonRequest, key: action.searchKey },
      };
    case 'update_company_supply_tab_data_success':
      return { ...state, tabData: [...action.tabData] };
    default:
      return state;
  }
}

export function carReducer(state: CarState = initialCar, incoming: IncomingAction): CarState {
  const action = known(incoming);
  switch (action.type) {
    case 'modify_addrequest':
      // Replaced whole, unlike the merged driver request above: fields missing from the new form
      // are gone afterwards.
      return { ...state, addRequest: { ...action.addRequest } };
    case 'save_trailer_photo':
      return { ...state, trailerPhoto: { ...action.trailerPhoto } };
    default:
      return state;
  }
}

export function wayBillReducer(
  state: WayBillState = initialWayBill,
  incoming: IncomingAction,
): WayBillState {
  const action = known(incoming);
  switch (action.type) {
    case 'update_company_waybill_tab_data_success':
      // The array is copied but its records are shared with the action, so they must not be
      // changed in place.
      return { ...state, companyTabData: [...action.tabData] };
    case 'update_driver_waybill_tab_data_success':
      return { ...state, driverTabData: [...action.tabData] };
    default:
      return state;
  }
}
