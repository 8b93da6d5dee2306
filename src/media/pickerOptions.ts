import type { ImagePickerOptions } from '../platform/imagePicker';

/** The same chooser on every photo road: a file, not its bytes; camera photos kept in
 *  "images", out of backups. Size and quality are the compressor's business. */
export const PICKER_OPTIONS: ImagePickerOptions = {
  title: '请选择',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '从相册中选择',
  cancelButtonTitle: '取消',
  noData: true,
  storageOptions: { skipBackup: true, path: 'images' },
};
