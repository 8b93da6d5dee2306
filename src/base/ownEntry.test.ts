/*
 * Checks that putOwn stores awkward keys, "__proto__" above all, as ordinary entries without
 * changing the table's prototype.
 */
import { describe, expect, it } from 'vitest';
import { putOwn } from './ownEntry';

describe('putOwn', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', '北京', ''])(
    'keeps %j as a plain own entry and the table an ordinary object',
    (key) => {
      const table: Record<string, number> = {};
      putOwn(table, key, 7);
      putOwn(table, 'after', 8);
      expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
      expect(Object.keys(table)).toEqual([key, 'after']);
      // These are the flags a plain assignment gives, so the entry made by defineProperty behaves
      // like the others.
      expect(Object.getOwnPropertyDescriptor(table, key)).toEqual({
        value: 7,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    },
  );

  it('a later value for the same key replaces the earlier one', () => {
    const table: Record<string, number> = {};
    // The second call can redefine the entry because the first left it configurable.
    putOwn(table, '__proto__', 1);
    putOwn(table, '__proto__', 2);
    putOwn(table, 'a', 1);
    putOwn(table, 'a', 2);
    expect(Object.entries(table)).toEqual([
      ['__proto__', 2],
      ['a', 2],
    ]);
  });
});
