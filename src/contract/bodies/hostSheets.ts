import { s } from '../schema';

// Bodies of the browser host's own routes under /host-api/ (not platform endpoints).

/** POST /host-api/supply/detail and /host-api/waybill/accept. */
export const hostIdBody = s.object({ id: s.numOrStr() });

/** POST /host-api/supply/take: a driver takes it (a waybill), a company takes it to dispatch. */
export const hostTakeBody = s.object({ id: s.numOrStr(), carNum: s.optional(s.string()) });

/** POST /host-api/supply/dispatch: a company gives a supply it took to one of its drivers. */
export const hostDispatchBody = s.object({
  id: s.numOrStr(),
  driverId: s.numOrStr(),
  carNum: s.optional(s.string()),
});

/** POST /host-api/faults (only with the faults setting on). `path` is an endpoint's path, or
 *  "*" for every endpoint of the table; `msg` is the refusal's text. */
export const faultBody = s.object({
  path: s.string(),
  kind: s.string(),
  ms: s.optional(s.number()),
  status: s.optional(s.number()),
  msg: s.optional(s.string()),
});

/** POST /host-api/faults/clear and /release: one path, or every path when absent. */
export const faultPathBody = s.object({ path: s.optional(s.string()) });

/** POST /host-api/cert/review (only with the review desk setting on): the platform's review
 *  of the acting user's certification under review. A refusal carries its reason. */
export const hostReviewBody = s.object({
  decision: s.string(),
  reason: s.optional(s.string()),
});

/** POST /host-api/waybill/load, /unload, /sign, /complete: the waybill as the host got it. */
export const hostWaybillStepBody = s.object({ id: s.numOrStr(), waybillNum: s.string() });
