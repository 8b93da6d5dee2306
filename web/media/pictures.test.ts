/*
 * Runs fitWithin over a table of sizes: landscape, portrait, very wide, already fitting and empty.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './pictures';

describe('fitWithin', () => {
  // In the first row the width is the tighter side: 1024 / 1600 = 0.64, and 1200 * 0.64 = 768.
  it.each([
    { size: [1600, 1200], bounds: [1024, 1024], out: [1024, 768] },
    { size: [1200, 1600], bounds: [1024, 1024], out: [768, 1024] },
    { size: [4000, 1000], bounds: [1024, 1024], out: [1024, 256] },
    // pictures that already fit are not enlarged
    { size: [640, 480], bounds: [1024, 1024], out: [640, 480] },
    { size: [0, 480], bounds: [1024, 1024], out: [0, 0] },
  ])('$size within $bounds gives $out', ({ size, bounds, out }) => {
    const [width = 0, height = 0] = size;
    const [maxW = 0, maxH = 0] = bounds;
    expect(fitWithin({ width, height }, maxW, maxH)).toEqual({ width: out[0], height: out[1] });
  });
});
