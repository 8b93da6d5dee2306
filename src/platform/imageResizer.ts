/*
 * Forwards each resize request to the native library, filling in a rotation of 0 when the caller
 * gives none.
 */
import ImageResizerLibrary from '@bam.tech/react-native-image-resizer';
import type { ImageResizer } from './imageFileTypes';

export type { ImageResizer, ResizedImage } from './imageFileTypes';

export const imageResizer: ImageResizer = {
  createResizedImage: (uri, maxWidth, maxHeight, format, quality, rotation = 0) =>
    ImageResizerLibrary.createResizedImage(uri, maxWidth, maxHeight, format, quality, rotation),
};
