import type { ImagePickerOptions } from '../platform/imagePicker';
import { CANCEL_TEXT, PICK_PLACEHOLDER } from '../base/texts';

/** The same chooser on every photo road: a file, not its bytes; camera photos kept in
 *  "images", out of backups. Size and quality are the compressor's business. */
export const PICKER_OPTIONS: ImagePickerOptions = {
  title: PICK_PLACEHOLDER,
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '从相册中选择',
  cancelButtonTitle: CANCEL_TEXT,
  noData: true,
  storageOptions: { skipBackup: true, path: 'images' },
};
