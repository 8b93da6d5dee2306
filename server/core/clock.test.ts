/*
 * Pins the eight-hour shift from UTC to China time, including the roll into the next day and year,
 * and the minute offsets of seeded times.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, SEED_BASE_MS, seedTime } from './clock';

describe('platform times', () => {
  it.each([
    [Date.UTC(2026, 0, 2, 3, 4, 5), '2026-01-02 11:04:05'],
    [Date.UTC(2026, 11, 31, 16, 0, 0), '2027-01-01 00:00:00'],
    [Date.UTC(2026, 8, 9, 23, 59, 59), '2026-09-10 07:59:59'],
  ])('%d is %s in China time', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  // Ninety minutes before 08:00 must read 06:30.
  it('seeded times are minutes from the fixed base', () => {
    expect(seedTime(0)).toBe(formatTime(SEED_BASE_MS));
    expect(seedTime(0)).toBe('2026-12-20 08:00:00');
    expect(seedTime(-90)).toBe('2026-12-20 06:30:00');
  });
});
