import { s } from '../schema';

const empty = s.object({});

export const categoriesOfSmallBody = s.object({
  /** The big category whose small categories are wanted; all of them when absent. */
  pid: s.optional(s.numOrStr()),
  id: s.optional(s.numOrStr()),
});

export const referenceBodies = {
  code: empty,
  findAllAreas: empty,
  config: empty,
  categoriesOfBig: empty,
  categoriesOfSmall: categoriesOfSmallBody,
};
