import { STATUS } from '../codes';
import { s } from '../schema';

const text = s.optional(s.numOrStr());

/** The supply-hall query (`driverCommonRequest`), sent whole; area ids may come as numbers.
 *  The home page's newest supplies send only page and limit on the same path. */
export const supplyQueryBody = s.object({
  freight_order: s.optional(s.choice(['1', '2'], '"1" 或 "2"', '承运费用排序取值错误')),
  is_splitting: s.optional(s.choice(['0', '1'], '"0" 或 "1"', '是否允许拆单取值错误')),
  key: s.optional(s.string()),
  l_category: text,
  s_category: text,
  limit: text,
  page: s.optional(s.page()),
  loading_province: text,
  loading_city: text,
  loading_area: text,
  loading_date: s.optional(s.date('装货截止日期应为 YYYY-MM-DD 格式的日期')),
  receiver_province: text,
  receiver_city: text,
  receiver_area: text,
  receiver_date: s.optional(s.date('卸货截止日期应为 YYYY-MM-DD 格式的日期')),
  vehicle_type: text,
});

/** The company supply center's request: a dispatch status ("" for all) and the search key. */
export const companySupplyQueryBody = s.object({
  dispatch_status: s.optional(
    s.choice(Object.values(STATUS.dispatch), '派单状态代码', '派单状态取值错误'),
  ),
  key: s.optional(s.string()),
  limit: text,
  page: s.optional(s.page()),
});
