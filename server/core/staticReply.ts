/** A reply's data that stays the same for the life of the process (the area list): its
 *  envelope is written once, and compressed once at the best ratio. */
export class StaticJson<T = unknown> {
  constructor(readonly data: T) {}
}
