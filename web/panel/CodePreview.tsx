import { useEffect, useState } from 'react';
import type { qrPath } from '../media/qrDrawing';

// What the stand-in camera "sees": the typed text drawn as a QR code. The writer comes in
// its own chunk, after the panel is up.
type QrPath = ReturnType<typeof qrPath>;
let drawing: Promise<{ qrPath: typeof qrPath }> | null = null;

function useQrPath(text: string, wanted: boolean): QrPath {
  const [drawn, setDrawn] = useState<{ text: string; qr: QrPath } | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    drawing ??= import('../media/qrDrawing');
    void drawing.then(({ qrPath }) => {
      if (live) setDrawn({ text, qr: qrPath(text) });
    });
    return () => {
      live = false;
    };
  }, [text, wanted]);
  return wanted && drawn?.text === text ? drawn.qr : null;
}

export function CodePreview({ text, type }: { text: string; type: string }) {
  const qr = useQrPath(text, type === 'QR_CODE');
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
