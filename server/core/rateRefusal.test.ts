/*
 * Pins where the wait text turns from seconds to minutes: 90 stays in seconds, 91 rounds up to 2
 * minutes, and 0 is shown as 1 second.
 */
import { describe, expect, it } from 'vitest';
import { refusalText } from './rateLimits';

describe('the text of a rate refusal', () => {
  it.each([
    [0, '操作过于频繁，请1秒后再试'],
    [1, '操作过于频繁，请1秒后再试'],
    [45, '操作过于频繁，请45秒后再试'],
    [90, '操作过于频繁，请90秒后再试'],
    [91, '操作过于频繁，请2分钟后再试'],
    [600, '操作过于频繁，请10分钟后再试'],
    [601, '操作过于频繁，请11分钟后再试'],
  ])('after %i s', (seconds, text) => {
    expect(refusalText(seconds)).toBe(text);
  });
});
