// What a read code means: an order on a route, or the message the page shows instead.
import { ScanTexts } from './texts';

export type CodeReading =
  { kind: 'order'; wayId: string | number } | { kind: 'message'; text: string };

const QR_TYPE = 'QR_CODE';

function routeOf(text: string): CodeReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'message', text: ScanTexts.badFormat };
  }
  const id =
    parsed !== null && typeof parsed === 'object' ? (parsed as { id?: unknown }).id : undefined;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))
    return { kind: 'order', wayId: id };
  return { kind: 'message', text: ScanTexts.badRoute };
}

/** A code the camera recognised, with its type name ("QR_CODE", "EAN_13", ...). */
export function readCameraCode(text: string, type: string): CodeReading {
  if (type !== QR_TYPE) return { kind: 'message', text: ScanTexts.qrOnly(type) };
  return routeOf(text);
}

/** The text the host's decoder found in an album picture (nothing when it found none). */
export function readDecodedCode(text: string | null | undefined): CodeReading {
  if (!text) return { kind: 'message', text: ScanTexts.badRoute };
  return routeOf(text);
}

/** The order reply's `data` as the host's order screen takes it. */
export function replyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean' || typeof data === 'bigint')
    return String(data);
  return JSON.stringify(data);
}
