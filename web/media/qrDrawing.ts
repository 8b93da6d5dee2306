import BarcodeFormat from '@zxing/library/esm/core/BarcodeFormat';
import EncodeHintType from '@zxing/library/esm/core/EncodeHintType';
import QRCodeWriter from '@zxing/library/esm/core/qrcode/QRCodeWriter';

// The typed text drawn as a QR code, as an SVG path of its dark modules: only the QR writer
// of the code library, loaded when the panel first draws a code.
export function qrPath(text: string): { size: number; d: string } | null {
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
