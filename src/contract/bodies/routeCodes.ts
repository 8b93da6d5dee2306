import { s } from '../schema';

/** Ordering by a route QR code: the code's `id` and the store user's id. */
export const scanOrderBody = s.object({
  wayId: s.numOrStr(),
  userId: s.optional(s.numOrStr()),
});
