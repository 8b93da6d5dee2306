// Pictures of codes of every common type, drawn by a barcode generator, as a camera frame
// would hold them: black on white with a quiet zone around.
import * as bwipModule from '@bwip-js/generic';

// The module's default export holds raw(bcid, text, options); its types declare only `export =`.
const bwip = (bwipModule as unknown as { default: typeof bwipModule }).default;

export interface Pixels {
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
}

export function paint(
  width: number,
  height: number,
  dark: (x: number, y: number) => boolean,
): Pixels {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = dark(x, y) ? 0 : 255;
      rgba.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return { rgba, width, height };
}

const QUIET = 12;

/** A bar code (`bcid` of the generator, e.g. "code128"), 3 pixels a module. */
export function barPicture(bcid: string, text: string): Pixels {
  const [symbol] = bwip.raw(bcid, text, {});
  if (!symbol || !('sbs' in symbol)) throw new Error(`${bcid} is not a bar code`);
  // Widths alternate bar, space, bar, ... from the first bar.
  let modules = '0'.repeat(QUIET);
  symbol.sbs.forEach((w: number, i: number) => (modules += (i % 2 === 0 ? '1' : '0').repeat(w)));
  modules += '0'.repeat(QUIET);
  const scale = 3;
  return paint(modules.length * scale, 90, (x) => modules[Math.floor(x / scale)] === '1');
}

/** A two-dimensional code (e.g. "datamatrix", "pdf417"), `scale` pixels a module. */
export function matrixPicture(bcid: string, text: string, scale = 5): Pixels {
  const [symbol] = bwip.raw(bcid, text, {});
  if (!symbol || !('pixs' in symbol)) throw new Error(`${bcid} is not a matrix code`);
  const quiet = 4;
  const cols = symbol.pixx + 2 * quiet;
  const rows = symbol.pixy + 2 * quiet;
  return paint(cols * scale, rows * scale, (x, y) => {
    const col = Math.floor(x / scale) - quiet;
    const row = Math.floor(y / scale) - quiet;
    if (col < 0 || row < 0 || col >= symbol.pixx || row >= symbol.pixy) return false;
    return symbol.pixs[row * symbol.pixx + col] === 1;
  });
}
