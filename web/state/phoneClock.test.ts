/*
 * Checks both formats against fixed UTC instants; the second, a millisecond before noon in China,
 * shows that the status bar cuts seconds instead of rounding.
 */
import { describe, expect, it } from 'vitest';
import { logTime, statusBarTime } from './phoneClock';

describe('the phone clock', () => {
  it.each([
    // 16:05 UTC is past midnight in China.
    [Date.UTC(2026, 0, 1, 16, 5, 7, 9), '00:05', '00:05:07.009'],
    [Date.UTC(2026, 6, 15, 3, 59, 59, 999), '11:59', '11:59:59.999'],
  ])('%i shows China time', (ms, bar, log) => {
    expect(statusBarTime(new Date(ms))).toBe(bar);
    expect(logTime(new Date(ms))).toBe(log);
  });
});
