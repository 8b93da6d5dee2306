import { s } from '../schema';

const text = s.optional(s.numOrStr());

/** The supply-hall query (`driverCommonRequest`), sent whole; area ids may come as numbers.
 *  The home page's newest supplies send only page and limit on the same path. */
export const supplyQueryBody = s.object({
  freight_order: text,
  is_splitting: text,
  key: s.optional(s.string()),
  l_category: text,
  s_category: text,
  limit: text,
  page: text,
  loading_province: text,
  loading_city: text,
  loading_area: text,
  loading_date: s.optional(s.string()),
  receiver_province: text,
  receiver_city: text,
  receiver_area: text,
  receiver_date: s.optional(s.string()),
  vehicle_type: text,
});

/** The company supply center's request: a dispatch status ("" for all) and the search key. */
export const companySupplyQueryBody = s.object({
  dispatch_status: text,
  key: s.optional(s.string()),
  limit: text,
  page: text,
});

export const supplyBodies = {
  driverSupplyList: supplyQueryBody,
  findOrderList: supplyQueryBody,
  companySupplyList: companySupplyQueryBody,
  companySupplyListState: companySupplyQueryBody,
};
