import {
  AztecReader,
  BarcodeFormat,
  BinaryBitmap,
  DataMatrixReader,
  DecodeHintType,
  EAN13Reader,
  HybridBinarizer,
  MultiFormatOneDReader,
  PDF417Reader,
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
  /** The types looked for; "any" is every common type, as a camera sees them. */
  types: readonly CodeType[] | 'any';
  /** Slower and more thorough (rotated rows for bar codes): for a still picture. */
  tryHarder: boolean;
}

const qrReader = new QRCodeReader();
const eanReader = new EAN13Reader();

// The bar codes a camera reports besides the two-dimensional codes.
const BAR_FORMATS = [
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
];
const ANY_FORMATS = [
  ...BAR_FORMATS,
  BarcodeFormat.QR_CODE,
  BarcodeFormat.DATA_MATRIX,
  BarcodeFormat.PDF_417,
  BarcodeFormat.AZTEC,
];
const barReader = new MultiFormatOneDReader(
  new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, BAR_FORMATS]]),
);
// Bar codes first (their row scan is cheap), then the square codes by how common they are.
const anyReaders = [
  barReader,
  qrReader,
  new DataMatrixReader(),
  new PDF417Reader(),
  new AztecReader(),
];

function readersFor({ types, tryHarder }: ReadOptions) {
  if (types === 'any') return anyReaders;
  const qr = types.includes('qr') ? [qrReader] : [];
  const ean = types.includes('ean13') ? [eanReader] : [];
  // Bar codes first when quick (their row scan is cheap), last when trying harder.
  return tryHarder ? [...qr, ...ean] : [...ean, ...qr];
}

function formatsOf(types: ReadOptions['types']) {
  if (types === 'any') return ANY_FORMATS;
  return types.map((t) => (t === 'qr' ? BarcodeFormat.QR_CODE : BarcodeFormat.EAN_13));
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
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formatsOf(options.types)],
  ]);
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
