import { Type } from '@sinclair/typebox';
import { STATUS } from '../codes';
import { REFUSAL, s } from '../schema';

const numOrStr = s.optional(s.numOrStr());
const page = s.optional(s.page());
const status = s.optional(
  s.choice(Object.values(STATUS.waybill), '运单状态代码', '运单状态取值错误'),
);

/** A waybill list of one status ("" for all), paged. */
export const waybillListBody = s.object({
  page,
  limit: numOrStr,
  status,
  keys: s.optional(s.string()),
  key: s.optional(s.string()),
});

/** The driver tab counts: keys "", limit "", page "", status "". */
export const driverWaybillStateBody = s.object({
  keys: s.optional(s.string()),
  limit: numOrStr,
  page,
  status,
});

/** The company tab counts: dispatch_status "", key "", limit "", page "". */
export const companyWaybillStateBody = s.object({
  dispatch_status: numOrStr,
  key: s.optional(s.string()),
  limit: numOrStr,
  page,
});

/** The in-transit page: page, limit 10, carNum "", userId 0, waybillIdList []. */
export const inTransitBody = s.object({
  page,
  limit: numOrStr,
  carNum: s.optional(s.string()),
  userId: numOrStr,
  waybillIdList: s.optional(s.array(s.numOrStr())),
});

/** A text of at most `limit` characters, refused with its own words. */
const textUpTo = (limit: number, refusal: string) =>
  s.optional(Type.String({ title: '文本', maxLength: limit, [REFUSAL]: refusal }));

export const evaluationBody = s.object({
  /** "1" to "5"; the page sends "" when no star was chosen. */
  attitudeScore: s.choice([1, 2, 3, 4, 5], '"1" 到 "5" 的评分', '评分应为1到5星'),
  content: textUpTo(100, '评价内容不能超过100个字'),
  /** Uploaded file ids joined with ",". */
  fileIds: s.optional(s.numOrStr()),
  waybillId: s.numOrStr(),
});

export const complaintBody = s.object({
  content: textUpTo(200, '投诉内容不能超过200个字'),
  fileIds: s.optional(s.numOrStr()),
  waybillId: s.numOrStr(),
});
