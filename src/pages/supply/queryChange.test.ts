/*
 * Pins when a replaced query leads to a request: when any field differs, or when a refresh is
 * pending, whatever the fields say.
 */
import { describe, expect, it } from 'vitest';
import { initialDriverCommonRequest } from '../../store/state';
import { queryDiffers, shouldRequest } from './queryChange';

const base = { ...initialDriverCommonRequest };

describe('the supply query change rule', () => {
  // The number 11 counts as a change because fields are compared with ===, without conversion.
  it.each([
    ['an equal copy', { ...base }, false, false],
    ['an equal copy while a refresh is pending', { ...base }, true, true],
    ['a new page', { ...base, page: 2 }, false, true],
    ['a key of the same text', { ...base, key: '' }, false, false],
    ['a new fee order', { ...base, freight_order: '1' }, false, true],
    [
      'an area id of another type',
      { ...base, loading_province: 11 as unknown as string },
      false,
      true,
    ],
  ])('%s', (_name, next, pending, expected) => {
    expect(shouldRequest(pending, base, next)).toBe(expected);
  });

  // Checked in both directions because looking at the keys of one query alone would miss a field
  // that only the other has.
  it('sees a field present on one side only', () => {
    const extra = { ...base, extra: 'x' } as typeof base;
    expect(queryDiffers(base, extra)).toBe(true);
    expect(queryDiffers(extra, base)).toBe(true);
  });
});
