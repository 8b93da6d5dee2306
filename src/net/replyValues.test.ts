/*
 * Checks the two readers of reply fields with a table for each, one row per kind of input. The
 * shared record stands in both tables to show that the readers sort values by typeof before they
 * convert anything.
 */
import { describe, expect, it } from 'vitest';
import { numberOf, textOf } from './replyValues';

// A field meant to hold a code may hold a record whose String() throws.
const hostile = { toString: 5 };

describe('textOf', () => {
  it.each([
    ['a text', '沪A12345', '沪A12345'],
    ['an empty text', '', ''],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['a bigint', 10n, '10'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a record', hostile, ''],
    ['a list', ['a'], ''],
  ])('reads %s', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('numberOf', () => {
  // An empty text gives 0 because Number('') is 0, while null and true give NaN although Number()
  // would make them 0 and 1.
  it.each([
    ['a number', 7, 7],
    ['a text that spells one', '12', 12],
    ['an empty text', '', 0],
    ['a text that spells none', 'x', Number.NaN],
    ['null', null, Number.NaN],
    ['a boolean', true, Number.NaN],
    ['a record', hostile, Number.NaN],
  ])('reads %s', (_name, value, expected) => {
    // toBe compares by Object.is, so NaN matches NaN here.
    expect(numberOf(value)).toBe(expected);
  });
});
