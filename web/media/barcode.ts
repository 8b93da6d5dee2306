import type { CodeType, DecodedCode, ReadOptions } from '../../src/platform/codeDecode.web';
import { openCodeWorker, type CodeWorker } from '../../src/platform/codeWorker.web';

// Reading a code out of a picture (the host's decoder: QR and EAN-13; the camera stand-in:
// every common type), in the code reader's worker (started on the
// first picture, so the page never loads the reader itself).

export type { CodeType };
export type FoundCode = DecodedCode;

let worker: CodeWorker | null = null;

/** Decodes the code in a picture (a Blob), scaled down when very large. */
export async function decodePicture(
  blob: Blob,
  types: ReadOptions['types'] = ['qr', 'ean13'],
): Promise<FoundCode | null> {
  if (types !== 'any' && types.length === 0) return null;
  const bitmap = await createImageBitmap(blob);
  worker ??= openCodeWorker();
  if (!worker) {
    bitmap.close();
    throw new Error('code reader unavailable');
  }
  return worker.read(bitmap, { types });
}

export function codeTypesOf(options: unknown): CodeType[] {
  const list = (options as { codeTypes?: unknown } | null)?.codeTypes;
  if (!Array.isArray(list)) return ['qr', 'ean13'];
  return list.filter((t): t is CodeType => t === 'qr' || t === 'ean13');
}
