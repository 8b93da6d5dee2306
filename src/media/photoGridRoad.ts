import type { UploadedFile } from '../contract/records';
import type { RequestFailure } from '../base/failure';
import { showRequestError } from '../net/showRequestError';
import { showAlert as platformAlert } from '../platform/alert';
import type { ImagePickerResponse } from '../platform/imagePicker';
import { PermissionService } from './PermissionService';
import type { ShowAlert } from './PermissionService';
import { photoFiles } from './photoFiles';
import { PICKER_OPTIONS } from './pickerOptions';

/** What the multi-photo grid needs from the platform and the service. */
export interface PhotoGridRoad {
  showAlert: ShowAlert;
  /** Opens the picker behind the permission checks; calls back with its response. */
  pick(callback: (response: ImagePickerResponse | undefined) => void): Promise<void>;
  upload(uri: string): Promise<UploadedFile>;
  remove(id: number): Promise<unknown>;
  showError(failure: RequestFailure): void;
}

export const photoGridRoad: PhotoGridRoad = {
  showAlert: platformAlert,
  // No feature name: the service's refusal prompt uses its default.
  pick: (callback) => PermissionService.showImagePickerWithPermissions(PICKER_OPTIONS, callback),
  upload: (uri) => photoFiles.upload(uri),
  remove: (id) => photoFiles.remove(id),
  showError: showRequestError,
};
