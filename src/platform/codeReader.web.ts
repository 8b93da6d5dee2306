import { BarcodeFormat, DecodeHintType, MultiFormatReader } from '@zxing/library';
import { decodeLuminance } from './codeDecode.web';
import type { CameraRead } from './scanCameraTypes';

// Reads a QR or EAN-13 code out of a camera frame's pixels.

const reader = new MultiFormatReader();
reader.setHints(
  new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE, BarcodeFormat.EAN_13]],
  ]),
);

function luminance(rgba: Uint8ClampedArray, pixels: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(pixels);
  for (let i = 0, p = 0; i < pixels; i++, p += 4) {
    out[i] = ((rgba[p] ?? 0) * 77 + (rgba[p + 1] ?? 0) * 150 + (rgba[p + 2] ?? 0) * 29) >> 8;
  }
  return out;
}

export function readFrame(frame: ImageData): CameraRead | null {
  try {
    const code = decodeLuminance(
      luminance(frame.data, frame.width * frame.height),
      frame.width,
      frame.height,
      (bitmap) => reader.decodeWithState(bitmap),
    );
    return code && { data: code.text, type: code.type };
  } finally {
    reader.reset();
  }
}
