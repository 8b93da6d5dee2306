import { BarcodeFormat, DecodeHintType, MultiFormatReader } from '@zxing/library';
import { decodeLuminance, type DecodedCode } from '../../src/platform/codeDecode.web';

// Reading a QR or EAN-13 code out of picture pixels.

export type CodeType = 'qr' | 'ean13';

export type FoundCode = DecodedCode;

const FORMATS: Record<CodeType, BarcodeFormat> = {
  qr: BarcodeFormat.QR_CODE,
  ean13: BarcodeFormat.EAN_13,
};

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

export function decodePixels(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  types: readonly CodeType[] = ['qr', 'ean13'],
): FoundCode | null {
  const formats = types.map((t) => FORMATS[t]).filter((f) => f !== undefined);
  if (formats.length === 0 || width === 0 || height === 0) return null;
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new MultiFormatReader();
  return decodeLuminance(luminanceOf(rgba, width, height), width, height, (bitmap) =>
    reader.decode(bitmap, hints),
  );
}

const MAX_SIDE = 1600;

/** Decodes the code in a picture (a Blob), scaled down when very large. */
export async function decodePicture(
  blob: Blob,
  types?: readonly CodeType[],
): Promise<FoundCode | null> {
  const bitmap = await createImageBitmap(blob);
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('canvas 2d context unavailable');
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return decodePixels(ctx.getImageData(0, 0, width, height).data, width, height, types);
}

export function codeTypesOf(options: unknown): CodeType[] {
  const list = (options as { codeTypes?: unknown } | null)?.codeTypes;
  if (!Array.isArray(list)) return ['qr', 'ean13'];
  return list.filter((t): t is CodeType => t === 'qr' || t === 'ean13');
}
