/*
 * Asks the browser host over its channel for an album picture with its bytes; a null or undefined
 * answer counts as cancelled, while a failed call rejects the returned promise.
 */
import { hostChannel } from '../host/channel';
import { CHANNEL_MODULES } from '../host/channelModules';
import { toAlbumPick, type AlbumPick, type AlbumPickOptions } from './albumPickerTypes';

/** The browser host's chooser, asked for the picture's bytes. */
export async function pickFromAlbum(options: AlbumPickOptions): Promise<AlbumPick> {
  const answer = await hostChannel().call(CHANNEL_MODULES.imagePicker, 'pick', [
    { title: options.title, includeBase64: true, albumOnly: true },
  ]);
  return toAlbumPick(answer);
}

export type { AlbumPick, AlbumPickOptions } from './albumPickerTypes';
