import { launchImageLibrary } from 'react-native-image-picker';
import { toAlbumPick, type AlbumPick, type AlbumPickOptions } from './albumPickerTypes';

/** Opens the album for one photo, with its bytes (the library has no title or cancel text). */
export async function pickFromAlbum(options: AlbumPickOptions): Promise<AlbumPick> {
  const quality = Math.min(1, Math.max(0, options.quality)) as 0.5;
  return toAlbumPick(
    await launchImageLibrary({
      mediaType: 'photo',
      includeBase64: true,
      quality,
      selectionLimit: 1,
    }),
  );
}

export type { AlbumPick, AlbumPickOptions } from './albumPickerTypes';
