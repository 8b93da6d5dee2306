import { decodeLuminance, type DecodedCode, type ReadOptions } from './codeDecode.web';
import type { CameraRead } from './scanCameraTypes';

// Reads a code out of pixels: a camera frame's, of every common type, quickly, many times a
// second (the page names a wrong type to the user); a picture's, of the types asked for,
// thoroughly, once. Runs in the code reader's worker only.

const CAMERA_READ = { types: 'any', tryHarder: false } as const;

function frameLuminance(rgba: Uint8ClampedArray, pixels: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(pixels);
  for (let i = 0, p = 0; i < pixels; i++, p += 4) {
    out[i] = ((rgba[p] ?? 0) * 77 + (rgba[p + 1] ?? 0) * 150 + (rgba[p + 2] ?? 0) * 29) >> 8;
  }
  return out;
}

export function readFrame(frame: ImageData): CameraRead | null {
  const code = decodeLuminance(
    frameLuminance(frame.data, frame.width * frame.height),
    frame.width,
    frame.height,
    CAMERA_READ,
  );
  return code && { data: code.text, type: code.type };
}

/** One luminance byte per pixel from RGBA pixels (transparent counts as white). */
export function luminanceOf(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    const a = (rgba[p + 3] ?? 255) / 255;
    const lum = ((rgba[p] ?? 0) * 299 + (rgba[p + 1] ?? 0) * 587 + (rgba[p + 2] ?? 0) * 114) / 1000;
    out[i] = Math.round(lum * a + 255 * (1 - a));
  }
  return out;
}

/** A picture's code, of the types asked for. */
export function decodePixels(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  types: ReadOptions['types'] = ['qr', 'ean13'],
): DecodedCode | null {
  return decodeLuminance(luminanceOf(rgba, width, height), width, height, {
    types,
    tryHarder: true,
  });
}
