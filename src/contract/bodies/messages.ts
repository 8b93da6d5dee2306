import { s } from '../schema';

const value = s.optional(s.numOrStr());

/** One message kind ("" for every kind), paged. */
export const messageListBody = s.object({ cate: value, limit: value, page: s.optional(s.page()) });

/** The read mark carries "?id=" in its URL. */
export const messageReadBody = s.object({ id: value });
