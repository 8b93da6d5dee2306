// Picture helpers of the host page: decoding, drawing into a canvas, JPEG encoding.

export interface Size {
  width: number;
  height: number;
}

/** The largest size of the same shape within the bounds; a picture that fits stays as it is. */
export function fitWithin(size: Size, maxWidth: number, maxHeight: number): Size {
  const { width, height } = size;
  // An empty or negative side means there is nothing to draw; returning here also keeps the
  // divisions below from dividing by zero.
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  // The tighter side decides, and the 1 prevents enlarging: 1200x1600 in 1024x1024 gives min(1,
  // 0.853, 0.64) = 0.64, so 768x1024.
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  // Rounding could take a thin side to 0: 4000x1 in 1024x1024 has scale 0.256, and its height of
  // 0.256 is held at 1.
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Rejects when the browser can't decode the blob. The bitmap belongs to the caller, who can close
 * it to free its memory.
 */
export async function decodePicture(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob);
}

export function canvasOf(size: Size): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas 2d context unavailable');
  return { canvas, ctx };
}

export function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob reports a failed encoding by passing null, so null is turned into a rejection.
    // Quality is held to 0..1: 90 becomes 1.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      Math.min(1, Math.max(0, quality)),
    );
  });
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file read failed'));
    reader.readAsDataURL(blob);
  });
}

/** Bytes of a base64 text, with or without a data-address prefix. */
export function base64ToBlob(base64: string, type = 'image/jpeg'): Blob {
  const comma = base64.startsWith('data:') ? base64.indexOf(',') : -1;
  // The type named in the prefix wins over the argument: data:image/png;base64,... gives
  // image/png, while bare base64 takes the argument.
  const declared = comma >= 0 ? /^data:([^;,]+)/.exec(base64)?.[1] : undefined;
  const raw = atob(comma >= 0 ? base64.slice(comma + 1) : base64);
  const bytes = new Uint8Array(raw.length);
  // atob returns one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return new Blob([bytes], { type: declared ?? type });
}

/**
 * Text without the data: prefix or without a comma comes back unchanged.
 */
export function stripDataPrefix(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return dataUrl.startsWith('data:') && comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}

/** What the stand-in camera "takes": a made-up scene with the time on it. */
export async function samplePhoto(): Promise<Blob> {
  const size = { width: 1600, height: 1200 };
  const { canvas, ctx } = canvasOf(size);
  const sky = ctx.createLinearGradient(0, 0, 0, size.height);
  sky.addColorStop(0, '#7EA6F7');
  // Two stops at 0.62 make a sharp edge instead of a blend: the horizon lies at 0.62 * 1200 = 744.
  sky.addColorStop(0.62, '#DCE7FB');
  sky.addColorStop(0.62, '#8C939E');
  sky.addColorStop(1, '#5B616B');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, size.width, size.height);
  // a lorry: cargo box, cab, wheels
  ctx.fillStyle = '#F2F4F7';
  ctx.fillRect(360, 470, 700, 300);
  ctx.fillStyle = '#6090FD';
  ctx.fillRect(1060, 560, 220, 210);
  ctx.fillStyle = '#C9D8FE';
  ctx.fillRect(1110, 590, 130, 80);
  ctx.fillStyle = '#23262B';
  for (const x of [470, 640, 1170]) {
    ctx.beginPath();
    ctx.arc(x, 790, 62, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = 'rgba(0,0,0,0.55)';
  ctx.fillRect(0, size.height - 90, size.width, 90);
  ctx.fillStyle = '#FFFFFF';
  ctx.font = '44px monospace';
  ctx.fillText(new Date().toLocaleString('zh-CN', { hour12: false }), 40, size.height - 32);
  return canvasToJpeg(canvas, 0.9);
}
