import type { StoredPicture } from '../../src/host/channelModules';
import { blobToDataUrl, canvasOf, canvasToJpeg, decodePicture, fitWithin } from '../media/pictures';
import { idb, idbAvailable } from './idb';

// The host's small file store: pictures addressed by path, like files on the device. Kept
// in IndexedDB (memory when there is none) so paths stay valid across a restart.

interface StoredFile {
  meta: StoredPicture;
  blob: Blob;
}

const FOLDER = 'host-files';
const memory = new Map<string, StoredFile>();

/** "file:///host-files/a.jpg", "/host-files/a.jpg" and "host-files/a.jpg" name one file. */
export function fileKey(path: string): string {
  return path.replace(/^file:\/\//, '').replace(/^\/+/, '');
}

function newPath(extension: string): string {
  const id =
    // An address that is not a secure context has no crypto.randomUUID.
    (globalThis.crypto as Partial<Crypto> | undefined)?.randomUUID?.() ??
    `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `/${FOLDER}/${id}.${extension}`;
}

function extensionOf(type: string): string {
  if (type === 'image/png') return 'png';
  if (type === 'image/webp') return 'webp';
  if (type === 'image/gif') return 'gif';
  return 'jpg';
}

async function find(path: string): Promise<StoredFile | null> {
  const key = fileKey(path);
  const cached = memory.get(key);
  if (cached) return cached;
  if (!idbAvailable()) return null;
  const kept = await idb.get<StoredFile>('files', key).catch(() => undefined);
  if (kept) memory.set(key, kept);
  return kept ?? null;
}

async function keep(file: StoredFile): Promise<StoredPicture> {
  const key = fileKey(file.meta.path);
  memory.set(key, file);
  if (idbAvailable()) await idb.put('files', key, file).catch(() => undefined);
  return file.meta;
}

export const fileStore = {
  /** Stores a picture (from the camera stand-in or the album) and gives its record. */
  async add(blob: Blob, fileName?: string): Promise<StoredPicture> {
    const type = blob.type || 'image/jpeg';
    const bitmap = await decodePicture(blob);
    const path = newPath(extensionOf(type));
    const meta: StoredPicture = {
      path,
      fileName: fileName || path.slice(path.lastIndexOf('/') + 1),
      type,
      fileSize: blob.size,
      width: bitmap.width,
      height: bitmap.height,
    };
    bitmap.close();
    return keep({ meta, blob });
  },
  async read(path: string): Promise<string | null> {
    const file = await find(path);
    return file ? blobToDataUrl(file.blob) : null;
  },
  async size(path: string): Promise<number | null> {
    return (await find(path))?.blob.size ?? null;
  },
  /** A new JPEG within the bounds (never enlarged) at the quality, 0-100. */
  async resize(
    path: string,
    maxWidth: number,
    maxHeight: number,
    quality: number,
  ): Promise<StoredPicture | null> {
    const file = await find(path);
    if (!file) return null;
    const bitmap = await decodePicture(file.blob);
    const size = fitWithin(bitmap, maxWidth, maxHeight);
    const { canvas, ctx } = canvasOf(size);
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const blob = await canvasToJpeg(canvas, quality / 100);
    const out = newPath('jpg');
    return keep({
      meta: {
        path: out,
        fileName: out.slice(out.lastIndexOf('/') + 1),
        type: 'image/jpeg',
        fileSize: blob.size,
        width: size.width,
        height: size.height,
      },
      blob,
    });
  },
};
