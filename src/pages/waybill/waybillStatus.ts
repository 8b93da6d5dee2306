// Waybill status codes the cards act on (their names come from the dictionary).
export const WAYBILL_STATUS = {
  waiting: 200001,
  toLoad: 200002,
  inTransit: 200003,
  unloaded: 200004,
  signed: 200005,
  done: 200006,
} as const;
