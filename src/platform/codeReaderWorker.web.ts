// Reads codes out of camera frames away from the page's thread: the page hands over a
// frame as a bitmap, the answer is the code found in it or null.
import { readFrame } from './codeReader.web';
import type { CameraRead } from './scanCameraTypes';

export interface FrameRequest {
  seq: number;
  frame: ImageBitmap;
}

export interface FrameAnswer {
  seq: number;
  code: CameraRead | null;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<FrameRequest>) => void) | null;
  postMessage(message: FrameAnswer): void;
}

const scope = self as unknown as WorkerScope;

// The reader library warns on the console for every frame in which one of its bar code
// readers trips over a QR code, many times a second; those warnings say nothing here.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('MultiFormatReader:')) return;
  warn(...args);
};
let canvas: OffscreenCanvas | null = null;
let context: OffscreenCanvasRenderingContext2D | null = null;

function pixels(frame: ImageBitmap): ImageData | null {
  if (!canvas) {
    canvas = new OffscreenCanvas(frame.width, frame.height);
    context = canvas.getContext('2d', { willReadFrequently: true });
  }
  if (!context) return null;
  if (canvas.width !== frame.width || canvas.height !== frame.height) {
    canvas.width = frame.width;
    canvas.height = frame.height;
  }
  context.drawImage(frame, 0, 0);
  return context.getImageData(0, 0, frame.width, frame.height);
}

scope.onmessage = ({ data: { seq, frame } }) => {
  let code: CameraRead | null;
  try {
    const image = pixels(frame);
    code = image ? readFrame(image) : null;
  } catch {
    // A frame the reader cannot take counts as a frame without a code.
    code = null;
  } finally {
    frame.close();
  }
  scope.postMessage({ seq, code });
};
