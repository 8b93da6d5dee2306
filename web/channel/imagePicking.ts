import type { ImagePickerAnswer, StoredPicture } from '../../src/host/channelModules';
import { samplePhoto, stripDataPrefix } from '../media/pictures';
import { fileStore } from '../state/fileStore';
import { answerFor, PERMISSION_NAMES } from '../state/permissionSettings';

// What the host's chooser answers, like the native picker: the picture goes into the host's
// file store and the layer gets its path.

async function asAnswer(
  picture: StoredPicture,
  includeBase64: boolean,
): Promise<ImagePickerAnswer> {
  const asset: NonNullable<ImagePickerAnswer['assets']>[number] = {
    ...picture,
    uri: `file://${picture.path}`,
  };
  if (includeBase64) {
    const dataUrl = await fileStore.read(picture.path);
    if (dataUrl) asset.base64 = stripDataPrefix(dataUrl);
  }
  return { assets: [asset] };
}

function failed(error: unknown): ImagePickerAnswer {
  return {
    errorCode: 'others',
    errorMessage: error instanceof Error ? error.message : String(error),
  };
}

/** "拍照": the stand-in camera takes a sample picture, if the camera may be used. */
export async function takePhoto(includeBase64: boolean): Promise<ImagePickerAnswer> {
  if (answerFor(PERMISSION_NAMES.camera) !== 'granted') {
    return { errorCode: 'permission', errorMessage: 'Permission denied: camera' };
  }
  try {
    const blob = await samplePhoto();
    return await asAnswer(await fileStore.add(blob, `IMG_${Date.now()}.jpg`), includeBase64);
  } catch (e) {
    return failed(e);
  }
}

/** "从相册中选择": a file the user picked in the page's file chooser. */
export async function fromAlbum(
  file: File | null,
  includeBase64: boolean,
): Promise<ImagePickerAnswer> {
  if (!file) return { didCancel: true };
  if (!file.type.startsWith('image/')) {
    return { errorCode: 'others', errorMessage: 'not a picture' };
  }
  try {
    return await asAnswer(await fileStore.add(file, file.name), includeBase64);
  } catch (e) {
    return failed(e);
  }
}
