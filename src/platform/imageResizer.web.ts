/*
 * Asks the browser host's file store for a smaller JPEG, trying each path form of the address
 * until one yields a picture, then reshapes that answer for callers.
 */
import { hostChannel } from '../host/channel';
import { CHANNEL_MODULES } from '../host/channelModules';
import type { StoredPicture } from '../host/channelModules';
import { fileUri, storePathCandidates } from './imageFileTypes';
import type { ImageResizer, ResizedImage } from './imageFileTypes';

export type { ImageResizer, ResizedImage } from './imageFileTypes';

export const MISSING_PICTURE = '找不到要压缩的图片';

// The browser host's file store draws the picture on a canvas and keeps the JPEG it makes.
export const imageResizer: ImageResizer = {
  async createResizedImage(uri, maxWidth, maxHeight, _format, quality) {
    for (const path of storePathCandidates(uri)) {
      const made = await hostChannel().call(CHANNEL_MODULES.files, 'resize', [
        path,
        maxWidth,
        maxHeight,
        quality,
      ]);
      if (made) return toResized(made);
    }
    throw new Error(MISSING_PICTURE);
  },
};

function toResized(picture: StoredPicture): ResizedImage {
  return {
    uri: fileUri(picture.path),
    path: picture.path,
    size: picture.fileSize,
    name: picture.fileName,
    width: picture.width,
    height: picture.height,
  };
}
