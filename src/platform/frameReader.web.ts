import { debugLog } from '../base/debugLog';
import { openCodeWorker, type CodeWorker } from './codeWorker.web';
import { middleSquare } from './frameCrop';
import type { CameraRead } from './scanCameraTypes';

// Reads the middle of a video's current frame, where the scan window is, in the code
// reader's worker: handed over as a bitmap, or as canvas pixels where bitmaps are missing.

export interface FrameReader {
  /** Reads the frame shown now; null when no code is in it. */
  read(video: HTMLVideoElement): Promise<CameraRead | null>;
  close(): void;
}

/** The middle square of the frame (the scan window sits in the middle of the picture). */
function cropOf(video: HTMLVideoElement) {
  return middleSquare(video.videoWidth, video.videoHeight);
}

function bitmapFrame(video: HTMLVideoElement): Promise<ImageBitmap> {
  const { x, y, side, to } = cropOf(video);
  return createImageBitmap(video, x, y, side, side, {
    resizeWidth: to,
    resizeHeight: to,
    resizeQuality: 'medium',
  });
}

function canvasFrames(): (video: HTMLVideoElement) => Promise<ImageData | null> {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video) => {
    if (!context) return Promise.resolve(null);
    const { x, y, side, to } = cropOf(video);
    canvas.width = to;
    canvas.height = to;
    context.drawImage(video, x, y, side, side, 0, 0, to, to);
    return Promise.resolve(context.getImageData(0, 0, to, to));
  };
}

function workerReader(worker: CodeWorker): FrameReader {
  const grab = typeof createImageBitmap === 'function' ? bitmapFrame : canvasFrames();
  return {
    async read(video) {
      const frame = await grab(video);
      const code = frame ? await worker.read(frame) : null;
      return code && { data: code.text, type: code.type };
    },
    close: () => worker.close(),
  };
}

export function createFrameReader(): FrameReader {
  const worker = openCodeWorker();
  if (worker) return workerReader(worker);
  debugLog.info('扫码线程不可用：', 'Worker');
  return { read: () => Promise.resolve(null), close() {} };
}
