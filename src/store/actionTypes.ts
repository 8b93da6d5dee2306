// Every action the store knows, with its payload field, as the pages send them.
import type { UnknownAction } from '@reduxjs/toolkit';
import type {
  BigCategory,
  CodeGroups,
  ConfigMap,
  DriverCommonRequest,
  SupplyTabRecord,
  UserRecord,
  WayBillTabRecord,
} from '../contract/records';
import type { StoredAreas } from './areaTrees';

export type FormRecord = Record<string, unknown>;

/** The area list; its trees are built when first read (areaTreesOfStored). */
export interface AreaAbout {
  areas: StoredAreas;
}

export type AppAction =
  | { type: 'save_user'; user: UserRecord | null }
  | { type: 'show_loading' }
  | { type: 'dismiss_loading' }
  | { type: 'code_success'; code: CodeGroups }
  | { type: 'code_failed' }
  | { type: 'area_success'; areaAbout: AreaAbout }
  | { type: 'big_category_success'; bigCategories: BigCategory[] }
  | { type: 'config_success'; config: ConfigMap }
  | { type: 'modify_driver_common_request'; request: Partial<DriverCommonRequest> }
  | { type: 'save_page'; page: number }
  | { type: 'save_company_search_key'; searchKey: string }
  | { type: 'update_company_supply_tab_data_success'; tabData: SupplyTabRecord[] }
  | { type: 'modify_addrequest'; addRequest: FormRecord }
  | { type: 'save_trailer_photo'; trailerPhoto: FormRecord }
  | { type: 'update_company_waybill_tab_data_success'; tabData: WayBillTabRecord[] }
  | { type: 'update_driver_waybill_tab_data_success'; tabData: WayBillTabRecord[] };

/** Any action reaching a reducer: ours, or one of Redux's own. */
export type IncomingAction = AppAction | { type: string };

/** Checks an action's shape where a builder hands it on as a plain Redux action. */
export function appAction(action: AppAction): UnknownAction {
  return action;
}
