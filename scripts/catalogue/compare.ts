// Compares two screenshots pixel by pixel. Pure: PNG bytes in, a verdict and a difference
// picture out, so the catalogue's --compare and its test share one rule.
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** Colour distance per pixel that still counts as equal (pixelmatch's 0..1 threshold): text
 *  anti-aliasing and a caret's blink stay below it. */
export const PIXEL_THRESHOLD = 0.1;
/** Share of differing pixels a screenshot may have and still count as unchanged. */
export const CHANGED_SHARE = 0.001;

export type Comparison =
  | { kind: 'same'; changedPixels: number }
  | { kind: 'changed'; changedPixels: number; share: number; diff: Buffer }
  | { kind: 'resized'; before: Size; after: Size };

export interface Size {
  width: number;
  height: number;
}

export function comparePngs(before: Buffer, after: Buffer): Comparison {
  const a = PNG.sync.read(before);
  const b = PNG.sync.read(after);
  if (a.width !== b.width || a.height !== b.height) {
    return {
      kind: 'resized',
      before: { width: a.width, height: a.height },
      after: { width: b.width, height: b.height },
    };
  }
  const diff = new PNG({ width: a.width, height: a.height });
  const changedPixels = pixelmatch(a.data, b.data, diff.data, a.width, a.height, {
    threshold: PIXEL_THRESHOLD,
  });
  const share = changedPixels / (a.width * a.height);
  if (share <= CHANGED_SHARE) return { kind: 'same', changedPixels };
  return { kind: 'changed', changedPixels, share, diff: PNG.sync.write(diff) };
}
