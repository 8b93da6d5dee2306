import { useMemo } from 'react';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';

// What the stand-in camera "sees": the typed text drawn as a QR code.
function qrPath(text: string): { size: number; d: string } | null {
  if (!text) return null;
  try {
    const hints = new Map<EncodeHintType, unknown>([
      [EncodeHintType.CHARACTER_SET, 'UTF-8'],
      [EncodeHintType.MARGIN, 1],
    ]);
    const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
    let d = '';
    for (let y = 0; y < m.getHeight(); y++) {
      for (let x = 0; x < m.getWidth(); x++) if (m.get(x, y)) d += `M${x} ${y}h1v1h-1z`;
    }
    return { size: m.getWidth(), d };
  } catch {
    return null;
  }
}

export function CodePreview({ text, type }: { text: string; type: string }) {
  const qr = useMemo(() => (type === 'QR_CODE' ? qrPath(text) : null), [text, type]);
  return (
    <div className="code-preview" aria-hidden="true">
      {qr ? (
        <svg viewBox={`0 0 ${qr.size} ${qr.size}`} shapeRendering="crispEdges">
          <rect width={qr.size} height={qr.size} fill="#fff" />
          <path d={qr.d} fill="#111" />
        </svg>
      ) : (
        <code>{type}</code>
      )}
    </div>
  );
}
