import { Image } from 'react-native';
import { debugLog } from '../base/debugLog';

/** Starts loading a picture from the service before it is drawn, so it is there when the page
 *  that shows it draws; a picture that fails to load is the drawing's to show. */
export function prefetchPicture(uri: string): void {
  Image.prefetch(uri).catch((error: unknown) => debugLog.info('图片预取失败', uri, error));
}
