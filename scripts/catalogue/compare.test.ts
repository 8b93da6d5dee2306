/*
 * Runs comparePngs on two small fixture pictures and on variants of the plain one built in memory.
 * The table covers the verdict and the count of changed pixels; the tests after it look into the
 * difference picture and the report of a changed size. The pictures are so small that a single
 * differing pixel, 1/64 or about 0.016, is already above CHANGED_SHARE.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { comparePngs } from './compare';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
// 8 × 8 white; the same with a dark 2 × 2 square in the middle.
const plain = fs.readFileSync(path.join(FIXTURES, 'plain.png'));
const marked = fs.readFileSync(path.join(FIXTURES, 'marked.png'));

/** `source` with one pixel's grey set to `grey`, or its width changed. */
function edited(source: Buffer, edit: { grey?: number; width?: number }): Buffer {
  const png = PNG.sync.read(source);
  // A new width gives a new picture, not a resized one, and `grey` is then ignored.
  if (edit.width !== undefined) return PNG.sync.write(new PNG({ width: edit.width, height: 8 }));
  // Bytes 0 to 2 are red, green and blue of the top left pixel; its alpha at byte 3 stays.
  png.data.fill(edit.grey ?? 0, 0, 3);
  return PNG.sync.write(png);
}

describe('comparing two screenshots', () => {
  it.each([
    ['a picture with itself', plain, plain, 'same', 0],
    ['a 2 × 2 square drawn in', plain, marked, 'changed', 4],
    ['the square taken out again', marked, plain, 'changed', 4],
    // A grey one step off white is below the colour threshold.
    ['a pixel a shade off', plain, edited(plain, { grey: 250 }), 'same', 0],
  ])('%s', (_name, before, after, kind, changedPixels) => {
    const result = comparePngs(before, after);
    expect(result.kind).toBe(kind);
    // Narrows the union for the compiler: the resized verdict has no changedPixels.
    if (result.kind === 'resized') throw new Error('same size expected');
    expect(result.changedPixels).toBe(changedPixels);
  });

  it('draws the changed pixels into a picture of the same size', () => {
    const result = comparePngs(plain, marked);
    if (result.kind !== 'changed') throw new Error(`changed expected, got ${result.kind}`);
    const diff = PNG.sync.read(result.diff);
    expect([diff.width, diff.height]).toEqual([8, 8]);
    const red = (x: number, y: number) => {
      // Four bytes a pixel, row by row: (3, 3) starts at (3 * 8 + 3) * 4 = 108.
      const i = (y * 8 + x) * 4;
      return diff.data[i] === 255 && diff.data[i + 1] === 0 && diff.data[i + 2] === 0;
    };
    // Two opposite corners of the dark square, then two corners of the picture that did not
    // change.
    expect([red(3, 3), red(4, 4), red(0, 0), red(7, 7)]).toEqual([true, true, false, false]);
    expect(result.share).toBeCloseTo(4 / 64);
  });

  it('reports a change of size without comparing pixels', () => {
    expect(comparePngs(plain, edited(plain, { width: 6 }))).toEqual({
      kind: 'resized',
      before: { width: 8, height: 8 },
      after: { width: 6, height: 8 },
    });
  });
});
