import { NativeModules, TurboModuleRegistry } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import type { ImagePickerResponse as LibraryResponse } from 'react-native-image-picker';
import { showAlert } from './alert';
import { toPickerResponse } from './imagePickerTypes';
import type {
  ImagePickerFacility,
  ImagePickerOptions,
  ImagePickerResponse,
} from './imagePickerTypes';

const DEFAULT_TITLES = {
  title: PICK_PLACEHOLDER,
  camera: '拍照',
  library: '从相册中选择',
  cancel: CANCEL_TEXT,
};

// The library has no chooser of its own: the layer asks first, then opens the camera or the
// album. Photos taken stay in the app's cache, which is not backed up.
function show(options: ImagePickerOptions): Promise<ImagePickerResponse | undefined> {
  return new Promise((resolve, reject) => {
    const settle = (answer: LibraryResponse) => resolve(toPickerResponse(answer));
    const open = (launch: () => Promise<LibraryResponse>) => {
      launch().then(settle, reject);
    };
    showAlert(options.title ?? DEFAULT_TITLES.title, '', [
      {
        text: options.takePhotoButtonTitle ?? DEFAULT_TITLES.camera,
        onPress: () =>
          open(() =>
            launchCamera({ mediaType: 'photo', includeBase64: false, saveToPhotos: false }),
          ),
      },
      {
        text: options.chooseFromLibraryButtonTitle ?? DEFAULT_TITLES.library,
        onPress: () =>
          open(() =>
            launchImageLibrary({ mediaType: 'photo', includeBase64: false, selectionLimit: 1 }),
          ),
      },
      {
        text: options.cancelButtonTitle ?? DEFAULT_TITLES.cancel,
        style: 'cancel',
        onPress: () => resolve({ didCancel: true }),
      },
    ]);
  });
}

export const imagePicker: ImagePickerFacility = {
  // The picker's native part is linked either as a turbo module or as a legacy module.
  available: TurboModuleRegistry.get('ImagePicker') != null || NativeModules.ImagePicker != null,
  show,
};

export type {
  ImagePickerFacility,
  ImagePickerOptions,
  ImagePickerResponse,
} from './imagePickerTypes';
import { CANCEL_TEXT, PICK_PLACEHOLDER } from '../base/texts';
