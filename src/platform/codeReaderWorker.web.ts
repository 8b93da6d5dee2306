// Reads codes away from the page's thread, and holds the only copy of the code reader the
// host page loads: the page hands over a camera frame or a picture, the answer is the code
// found in it or null.
import type { DecodedCode, ReadOptions } from './codeDecode.web';
import { decodePixels, readFrame } from './codeReader.web';

export interface FrameRequest {
  seq: number;
  /** A camera frame, already cropped and scaled; ImageData where bitmaps are missing. */
  frame: ImageBitmap | ImageData;
  /** Present for a still picture: read thoroughly, scaled down when very large. */
  picture?: { types: ReadOptions['types'] };
}

export interface FrameAnswer {
  seq: number;
  code: DecodedCode | null;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<FrameRequest>) => void) | null;
  postMessage(message: FrameAnswer): void;
}

const scope = self as unknown as WorkerScope;
const MAX_PICTURE_SIDE = 1600;

let canvas: OffscreenCanvas | null = null;
let context: OffscreenCanvasRenderingContext2D | null = null;

function pixels(frame: ImageBitmap, width: number, height: number, white: boolean) {
  if (!canvas) {
    canvas = new OffscreenCanvas(width, height);
    context = canvas.getContext('2d', { willReadFrequently: true });
  }
  if (!context) return null;
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  if (white) {
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(frame, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

function readPicture(frame: ImageBitmap, types: ReadOptions['types']): DecodedCode | null {
  const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(frame.width, frame.height));
  const width = Math.max(1, Math.round(frame.width * scale));
  const height = Math.max(1, Math.round(frame.height * scale));
  const image = pixels(frame, width, height, true);
  return image ? decodePixels(image.data, width, height, types) : null;
}

function answer({ frame, picture }: FrameRequest): DecodedCode | null {
  if (picture) {
    if (frame instanceof ImageData)
      return decodePixels(frame.data, frame.width, frame.height, picture.types);
    return readPicture(frame, picture.types);
  }
  const image =
    frame instanceof ImageData ? frame : pixels(frame, frame.width, frame.height, false);
  const read = image ? readFrame(image) : null;
  return read && { text: read.data, type: read.type };
}

scope.onmessage = ({ data }) => {
  let code: DecodedCode | null;
  try {
    code = answer(data);
  } catch {
    // A frame the reader cannot take counts as a frame without a code.
    code = null;
  } finally {
    if (!(data.frame instanceof ImageData)) data.frame.close();
  }
  scope.postMessage({ seq: data.seq, code });
};
