/*
 * Checks which object comes back, not only its values: toBe for parts that must be the earlier
 * ones, toEqual for content.
 */
import { describe, expect, it } from 'vitest';
import { keepEqual } from './keepEqual';

/**
 * Builds new objects on every call, so two equal supplies never share a reference.
 */
const supply = (id: number, price: number) => ({ id, price, ends: ['北京市', '天津市'] });

describe('keepEqual', () => {
  it.each([
    ['the same records', [supply(1, 10), supply(2, 20)], [supply(1, 10), supply(2, 20)]],
    [
      'the same nested record',
      { records: [supply(1, 10)], total: 1 },
      { records: [supply(1, 10)], total: 1 },
    ],
    ['the same texts', '北京市', '北京市'],
    ['the same NaN', NaN, NaN],
  ])('keeps the earlier value for %s', (_name, previous, next) => {
    expect(keepEqual(previous, next)).toBe(previous);
  });

  it('keeps the unchanged parts of a changed reply and takes the new ones', () => {
    const previous = [supply(1, 10), supply(2, 20)];
    const next = [supply(1, 10), supply(2, 25), supply(3, 30)];
    const kept = keepEqual(previous, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(previous);
    expect(kept[0]).toBe(previous[0]);
    expect(kept[1]).not.toBe(previous[1]);
    // Only the price went from 20 to 25, so the record is new while its untouched list is still
    // the earlier one.
    expect(kept[1]!.ends).toBe(previous[1]!.ends);
    expect(kept[2]).toBe(next[2]);
  });

  // A renamed key leaves the count at one, so the own-key test has to catch it. Dates are neither
  // lists nor plain records, so equal ones are not merged.
  it.each([
    ['a shorter list', [1, 2, 3], [1, 2]],
    ['a key fewer', { a: 1, b: 2 }, { a: 1 }],
    ['a key renamed', { a: 1 }, { b: 1 }],
    ['a record for a list', { 0: 1 }, [1]],
    ['an absent value', { a: 1 }, undefined],
    ['a picture date', { at: new Date(0) }, { at: new Date(0) }],
  ])('takes the new value for %s', (_name, previous, next) => {
    const kept = keepEqual(previous, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(previous);
  });

  // JSON.parse makes "__proto__" an own key, but a plain assignment would set the prototype
  // instead. The change from 1 to 2 forces a merged record to be built.
  it('keeps a reply’s own "__proto__" key as a key', () => {
    const previous = JSON.parse('{"__proto__": {"polluted": 1}, "a": 1}') as object;
    const next = JSON.parse('{"__proto__": {"polluted": 2}, "a": 1}') as object;
    const kept = keepEqual(previous, next);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.keys(kept)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
