/*
 * Cuts sample texts into pieces and compares the dated ones, in order, with the expected list.
 */
import { describe, expect, it } from 'vitest';
import { unbrokenParts } from './unbroken';

const whole = (text: string) =>
  unbrokenParts(text)
    .filter((p) => p.whole)
    .map((p) => p.text);

describe('values of host sheets', () => {
  it.each([
    ['创业路305号农批市场（2026-08-27 20:00:00）', ['2026-08-27 20:00:00']],
    ['2026-10-01 14:00 → 2026-10-02', ['2026-10-01 14:00', '2026-10-02']],
    ['杨鹏 13721466206', []],
  ])('%s keeps %j on one line', (text, kept) => {
    expect(whole(text)).toEqual(kept);
    // Joining every piece, dated or not, catches text lost or doubled between matches.
    expect(
      unbrokenParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});
