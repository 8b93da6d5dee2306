/*
 * Checks the crop for wide, tall, square and empty frames, and that no square reaches past the
 * frame's edges.
 */
import { describe, expect, it } from 'vitest';
import { middleSquare, READ_SIDE } from './frameCrop';

describe('the part of a camera frame that is read', () => {
  // Margins round down: 641 wide leaves 161 spare, so x is 80 and the square ends at 560. A 240
  // side stays 240, since nothing is scaled up.
  it.each([
    ['landscape VGA', 640, 480, { x: 80, y: 0, side: 480, to: READ_SIDE }],
    ['landscape HD', 1280, 720, { x: 280, y: 0, side: 720, to: READ_SIDE }],
    ['portrait HD', 720, 1280, { x: 0, y: 280, side: 720, to: READ_SIDE }],
    ['odd margin', 641, 480, { x: 80, y: 0, side: 480, to: READ_SIDE }],
    ['smaller than the read size', 320, 240, { x: 40, y: 0, side: 240, to: 240 }],
    ['square', 400, 400, { x: 0, y: 0, side: 400, to: 400 }],
    ['no picture yet', 0, 0, { x: 0, y: 0, side: 0, to: 0 }],
  ])('%s %i×%i', (_, width, height, crop) => {
    const got = middleSquare(width, height);
    expect(got).toEqual(crop);
    // The square lies inside the frame.
    expect(got.x + got.side).toBeLessThanOrEqual(width);
    expect(got.y + got.side).toBeLessThanOrEqual(height);
  });
});
