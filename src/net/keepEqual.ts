// A reply read again is mostly what came before. Keeping the earlier objects wherever the new
// reply holds the same values lets memoized parts skip their redraw, and a reply that brings
// nothing new draws nothing at all.
import { ownTable, putOwn } from '../base/ownEntry';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** `next`, with every part that equals the same part of `previous` replaced by that part;
 *  `previous` itself when the two hold the same values. Only arrays and plain records are
 *  walked (what a reply is made of); anything else is kept when it is the same value. */
export function keepEqual<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return previous as T;
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    const merged = next.map((item: unknown, index) => {
      const kept = index < previous.length ? keepEqual(previous[index], item) : item;
      same &&= kept === previous[index];
      return kept;
    });
    return (same ? previous : merged) as T;
  }
  if (isPlainRecord(previous) && isPlainRecord(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(previous).length;
    const merged: Record<string, unknown> = Object.getPrototypeOf(next) === null ? ownTable() : {};
    for (const key of keys) {
      const had = Object.hasOwn(previous, key);
      const kept = had ? keepEqual(previous[key], next[key]) : next[key];
      same &&= had && kept === previous[key];
      putOwn(merged, key, kept);
    }
    return (same ? previous : merged) as T;
  }
  return next;
}
