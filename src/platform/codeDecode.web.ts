import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  EAN13Reader,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from './codeLibrary.web';

// The one place that turns luminance pixels into a read code: the camera's frames and the
// host page's pictures both come through here.

export interface DecodedCode {
  text: string;
  /** The format's name as a camera reports it, e.g. "QR_CODE", "EAN_13". */
  type: string;
}

export type CodeType = 'qr' | 'ean13';

export interface ReadOptions {
  types: readonly CodeType[];
  /** Slower and more thorough (rotated rows for bar codes): for a still picture. */
  tryHarder: boolean;
}

const qrReader = new QRCodeReader();
const eanReader = new EAN13Reader();

function readersFor({ types, tryHarder }: ReadOptions) {
  const qr = types.includes('qr') ? [qrReader] : [];
  const ean = types.includes('ean13') ? [eanReader] : [];
  // Bar codes first when quick (their row scan is cheap), last when trying harder.
  return tryHarder ? [...qr, ...ean] : [...ean, ...qr];
}

/** Reads one luminance byte per pixel; null when the picture holds no code, or only a
 *  damaged or partial one. */
export function decodeLuminance(
  luminance: Uint8ClampedArray,
  width: number,
  height: number,
  options: ReadOptions,
): DecodedCode | null {
  const readers = readersFor(options);
  if (readers.length === 0 || width === 0 || height === 0) return null;
  const formats = options.types.map((t) =>
    t === 'qr' ? BarcodeFormat.QR_CODE : BarcodeFormat.EAN_13,
  );
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, formats]]);
  if (options.tryHarder) hints.set(DecodeHintType.TRY_HARDER, true);
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)),
  );
  for (const reader of readers) {
    try {
      const result = reader.decode(bitmap, hints);
      return { text: result.getText(), type: BarcodeFormat[result.getBarcodeFormat()] };
    } catch {
      // Not found, a failed checksum or a damaged code: the next reader may see it.
    } finally {
      reader.reset();
    }
  }
  return null;
}
