import { useEffect, useRef, useState, type RefObject } from 'react';
import type { qrPath } from '../media/qrDrawing';

// What the stand-in camera "sees": the typed text drawn as a QR code. The writer comes in
// its own chunk, once the preview is scrolled near the window (it sits low in the panel).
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

function useNearView(ref: RefObject<HTMLElement | null>): boolean {
  // Without the observer (an old browser) the preview is drawn at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, near]);
  return near;
}

export function CodePreview({ text, type }: { text: string; type: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearView(ref);
  const qr = useQrPath(text, type === 'QR_CODE' && near);
  return (
    <div className="code-preview" aria-hidden="true" ref={ref}>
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
