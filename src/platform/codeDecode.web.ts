import {
  BarcodeFormat,
  BinaryBitmap,
  ChecksumException,
  FormatException,
  HybridBinarizer,
  NotFoundException,
  RGBLuminanceSource,
  type Result,
} from '@zxing/library';

// The one place that turns luminance pixels into a read code: the camera's frames and the
// host page's pictures both come through here.

export interface DecodedCode {
  text: string;
  /** The format's name as a camera reports it, e.g. "QR_CODE", "EAN_13". */
  type: string;
}

/** Runs `read` on one luminance byte per pixel; null when the picture holds no code, or only
 *  a damaged or partial one. */
export function decodeLuminance(
  luminance: Uint8ClampedArray,
  width: number,
  height: number,
  read: (bitmap: BinaryBitmap) => Result,
): DecodedCode | null {
  const source = new RGBLuminanceSource(luminance, width, height);
  try {
    const result = read(new BinaryBitmap(new HybridBinarizer(source)));
    return { text: result.getText(), type: BarcodeFormat[result.getBarcodeFormat()] };
  } catch (e) {
    if (
      e instanceof NotFoundException ||
      e instanceof ChecksumException ||
      e instanceof FormatException
    ) {
      return null;
    }
    throw e;
  }
}
