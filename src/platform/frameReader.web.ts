import { debugLog } from '../base/debugLog';
import { readFrame } from './codeReader.web';
import type { FrameAnswer, FrameRequest } from './codeReaderWorker.web';
import { middleSquare } from './frameCrop';
import type { CameraRead } from './scanCameraTypes';

// Reads the middle of a video's current frame, where the scan window is: in a worker when
// the browser can hand it a bitmap, else on the page's thread through a canvas.

export interface FrameReader {
  /** Reads the frame shown now; null when no code is in it. */
  read(video: HTMLVideoElement): Promise<CameraRead | null>;
  close(): void;
}

/** The middle square of the frame (the scan window sits in the middle of the picture). */
function cropOf(video: HTMLVideoElement) {
  return middleSquare(video.videoWidth, video.videoHeight);
}

function canvasReader(): FrameReader {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    read(video) {
      if (!context) return Promise.resolve(null);
      const { x, y, side, to } = cropOf(video);
      canvas.width = to;
      canvas.height = to;
      context.drawImage(video, x, y, side, side, 0, 0, to, to);
      return Promise.resolve(readFrame(context.getImageData(0, 0, to, to)));
    },
    close() {},
  };
}

function workerReader(worker: Worker): FrameReader {
  let seq = 0;
  const waiting = new Map<number, (code: CameraRead | null) => void>();
  worker.onmessage = ({ data }: MessageEvent<FrameAnswer>) => {
    waiting.get(data.seq)?.(data.code);
    waiting.delete(data.seq);
  };
  worker.onerror = (event) => {
    debugLog.error('扫码线程出错：', event.message);
    for (const answer of waiting.values()) answer(null);
    waiting.clear();
  };
  return {
    async read(video) {
      const { x, y, side, to } = cropOf(video);
      const frame = await createImageBitmap(video, x, y, side, side, {
        resizeWidth: to,
        resizeHeight: to,
        resizeQuality: 'medium',
      });
      seq += 1;
      const request: FrameRequest = { seq, frame };
      return new Promise<CameraRead | null>((resolve) => {
        waiting.set(request.seq, resolve);
        worker.postMessage(request, [frame]);
      });
    },
    close() {
      worker.terminate();
      for (const answer of waiting.values()) answer(null);
      waiting.clear();
    },
  };
}

export function createFrameReader(): FrameReader {
  if (typeof Worker === 'function' && typeof createImageBitmap === 'function') {
    try {
      return workerReader(
        new Worker(new URL('./codeReaderWorker.web.ts', import.meta.url), { type: 'module' }),
      );
    } catch (e) {
      debugLog.info('扫码线程不可用：', e instanceof Error ? e.name : String(e));
    }
  }
  return canvasReader();
}
