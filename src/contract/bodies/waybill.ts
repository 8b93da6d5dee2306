import { s } from '../schema';

const numOrStr = s.optional(s.numOrStr());

/** A waybill list of one status ("" for all), paged. */
export const waybillListBody = s.object({
  page: numOrStr,
  limit: numOrStr,
  status: numOrStr,
  keys: s.optional(s.string()),
  key: s.optional(s.string()),
});

/** The driver tab counts: keys "", limit "", page "", status "". */
export const driverWaybillStateBody = s.object({
  keys: s.optional(s.string()),
  limit: numOrStr,
  page: numOrStr,
  status: numOrStr,
});

/** The company tab counts: dispatch_status "", key "", limit "", page "". */
export const companyWaybillStateBody = s.object({
  dispatch_status: numOrStr,
  key: s.optional(s.string()),
  limit: numOrStr,
  page: numOrStr,
});

/** The in-transit page: page, limit 10, carNum "", userId 0, waybillIdList []. */
export const inTransitBody = s.object({
  page: numOrStr,
  limit: numOrStr,
  carNum: s.optional(s.string()),
  userId: numOrStr,
  waybillIdList: s.optional(s.array(s.numOrStr())),
});

export const evaluationBody = s.object({
  /** "1" to "5"; the page sends "" when no star was chosen. */
  attitudeScore: s.numOrStr(),
  content: s.optional(s.string()),
  /** Uploaded file ids joined with ",". */
  fileIds: s.optional(s.numOrStr()),
  waybillId: s.numOrStr(),
});

export const complaintBody = s.object({
  content: s.optional(s.string()),
  fileIds: s.optional(s.numOrStr()),
  waybillId: s.numOrStr(),
});

export const waybillBodies = {
  driverWayBillList: waybillListBody,
  companyWayBillList: waybillListBody,
  driverWayBillListState: driverWaybillStateBody,
  driverWayBillListStateLoading: driverWaybillStateBody,
  companyWayBillListState: companyWaybillStateBody,
  findWayBillByCarDriver: inTransitBody,
  evaluation: evaluationBody,
  complaint: complaintBody,
};
