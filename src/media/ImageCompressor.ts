import { debugLog } from '../base/debugLog';
import { fileSize as platformFileSize } from '../platform/fileSize';
import { imageResizer as platformResizer } from '../platform/imageResizer';
import type { ImageResizer, ResizedImage } from '../platform/imageResizer';

export const MAX_WIDTH = 1024;
export const MAX_HEIGHT = 1024;
export const QUALITY = 80;

export interface CompressorDeps {
  resizer: ImageResizer;
  fileSize: (uri: string) => Promise<number>;
}

/** An address with a scheme ("file://", "content://", ...) is used as it stands; a bare path
 *  becomes a file address ("/a.jpg" → "file:///a.jpg"). */
export function toFileAddress(path: string): string {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(path) ? path : 'file://' + path;
}

export function createImageCompressor(deps: CompressorDeps) {
  /** A JPEG within 1024 × 1024 at quality 80; fails with the resizer's error. */
  async function compressImage(
    path: string,
    maxWidth = MAX_WIDTH,
    maxHeight = MAX_HEIGHT,
    quality = QUALITY,
  ): Promise<ResizedImage> {
    const address = toFileAddress(path);
    // Stryker disable BlockStatement,StringLiteral: the size is read only for the log
    try {
      debugLog.info('压缩前图片大小：', await deps.fileSize(address));
    } catch (error) {
      debugLog.warn('读取图片大小失败：', error);
    }
    // Stryker restore BlockStatement,StringLiteral
    try {
      const resized = await deps.resizer.createResizedImage(
        address,
        maxWidth,
        maxHeight,
        'JPEG',
        quality,
        0,
      );
      // Stryker disable next-line StringLiteral: log wording
      debugLog.info('压缩后图片大小：', resized.size);
      return resized;
    } catch (error) {
      debugLog.error('图片压缩失败：', error);
      throw error;
    }
  }
  return { compressImage };
}

export const ImageCompressor = createImageCompressor({
  resizer: platformResizer,
  fileSize: platformFileSize,
});

export type { ResizedImage } from '../platform/imageResizer';
