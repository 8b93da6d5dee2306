/*
 * Pins both sides of the tall-window limit: 2500 still gets the lower bar and 2501 the higher,
 * with Android adding 10 to either.
 */
import { describe, expect, it } from 'vitest';
import { tabBarMetrics } from './tabBarMetrics';

describe('tab bar height', () => {
  it.each([
    [2501, 'android', 70, 10],
    [2500, 'android', 60, 10],
    [800, 'android', 60, 10],
    [2501, 'ios', 60, 0],
    [2500, 'ios', 50, 0],
  ])('a window %i tall on %s gives %i with bottom inset %i', (height, os, bar, inset) => {
    expect(tabBarMetrics(height, os)).toEqual({ height: bar, paddingBottom: inset });
  });
});
