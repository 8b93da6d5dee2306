import { s } from '../schema';

/** A body that names nothing; extra fields are ignored. */
export const emptyBody = s.object({});

export const categoriesOfSmallBody = s.object({
  /** The big category whose small categories are wanted; all of them when absent. */
  pid: s.optional(s.numOrStr()),
  id: s.optional(s.numOrStr()),
});
