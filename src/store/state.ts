// The five slices of the store and their initial values.
import type {
  BigCategory,
  CodeGroups,
  ConfigMap,
  DriverCommonRequest,
  SupplyTabRecord,
  UserRecord,
  WayBillTabRecord,
} from '../contract/records';
import { PAGE_SIZES } from '../contract/pageSizes';
import type { FormRecord } from './actionTypes';
import type { StoredAreas } from './areaTrees';
import type { CodeMap } from './codeMap';

export interface UserInState {
  /** Nothing when the host held no user. */
  user: UserRecord | null;
}

export interface CommonState {
  /**
   * The groups behind `code`; both are null until the first code_success and are replaced
   * together.
   */
  originCode: CodeGroups | null;
  code: CodeMap | null;
  /** The area list; AreaUtil reads its trees. */
  areas: StoredAreas | null;
  config: ConfigMap | null;
  bigCategories: BigCategory[];
  isLoading: boolean;
}

export interface CompanyCommonRequest {
  key: string;
}

export interface SupplyState {
  driverCommonRequest: DriverCommonRequest;
  companyCommonRequest: CompanyCommonRequest;
  /**
   * Null until the first load. A loaded list is never empty, because supplyTabList puts the "全部"
   * entry in front even when the reply holds nothing.
   */
  tabData: SupplyTabRecord[] | null;
}

export interface CarState {
  addRequest: FormRecord;
  trailerPhoto: FormRecord;
}

export interface WayBillState {
  companyTabData: WayBillTabRecord[] | null;
  driverTabData: WayBillTabRecord[] | null;
}

/**
 * Frozen because it is shared: whoever needs a request to change must spread it first, as
 * initialSupply does. The spread copy is not frozen.
 */
export const initialDriverCommonRequest: Readonly<DriverCommonRequest> = Object.freeze({
  freight_order: '',
  is_splitting: '',
  key: '',
  l_category: '',
  limit: PAGE_SIZES.supplyHall,
  loading_area: '',
  loading_city: '',
  loading_date: '',
  loading_province: '',
  page: 1,
  receiver_area: '',
  receiver_city: '',
  receiver_date: '',
  receiver_province: '',
  s_category: '',
  vehicle_type: '',
});

/**
 * Starts as an empty record, not null: code that tests only for null sees a user here, though one
 * without id or token. Null appears once save_user carries no user.
 */
export const initialUserIn: UserInState = { user: {} };

export const initialCommon: CommonState = {
  originCode: null,
  code: null,
  areas: null,
  config: null,
  bigCategories: [],
  isLoading: false,
};

export const initialSupply: SupplyState = {
  driverCommonRequest: { ...initialDriverCommonRequest },
  companyCommonRequest: { key: '' },
  tabData: null,
};

/**
 * Both forms start empty; carReducer swaps in whole new records and does not write into these
 * objects, which are the shared defaults.
 */
export const initialCar: CarState = { addRequest: {}, trailerPhoto: {} };

export const initialWayBill: WayBillState = { companyTabData: null, driverTabData: null };
