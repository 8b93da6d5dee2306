import { s } from '../schema';

const numOrStr = s.optional(s.numOrStr());

/** The home dashboard sends cateId 1 (carousel, with turnFlag 1), 2 (notices) or 3 (news). */
export const newsPageBody = s.object({
  cateId: numOrStr,
  turnFlag: numOrStr,
  pubTypes: numOrStr,
  page: s.optional(s.page()),
  limit: numOrStr,
});
