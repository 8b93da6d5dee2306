import { debugLog } from '../base/debugLog';
import type { DecodedCode, ReadOptions } from './codeDecode.web';
import type { FrameAnswer, FrameRequest } from './codeReaderWorker.web';

// The page's end of the code reader's worker: the reader itself is loaded by the worker
// only, the first time a code is read.

export interface CodeWorker {
  /** A camera frame, or a still picture when `picture` gives the code types to look for.
   *  The frame is handed over to the worker. */
  read(
    frame: ImageBitmap | ImageData,
    picture?: { types: ReadOptions['types'] },
  ): Promise<DecodedCode | null>;
  close(): void;
}

/** Null where the browser cannot start the worker. */
export function openCodeWorker(): CodeWorker | null {
  if (typeof Worker !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./codeReaderWorker.web.ts', import.meta.url), {
      type: 'module',
    });
  } catch (e) {
    debugLog.info('扫码线程不可用：', e instanceof Error ? e.name : String(e));
    return null;
  }
  let seq = 0;
  const waiting = new Map<number, (code: DecodedCode | null) => void>();
  const dropAll = () => {
    for (const answer of waiting.values()) answer(null);
    waiting.clear();
  };
  worker.onmessage = ({ data }: MessageEvent<FrameAnswer>) => {
    waiting.get(data.seq)?.(data.code);
    waiting.delete(data.seq);
  };
  worker.onerror = (event) => {
    debugLog.error('扫码线程出错：', event.message);
    dropAll();
  };
  return {
    read(frame, picture) {
      seq += 1;
      const request: FrameRequest = { seq, frame, ...(picture ? { picture } : {}) };
      return new Promise<DecodedCode | null>((resolve) => {
        waiting.set(request.seq, resolve);
        worker.postMessage(request, [frame instanceof ImageData ? frame.data.buffer : frame]);
      });
    },
    close() {
      worker.terminate();
      dropAll();
    },
  };
}
