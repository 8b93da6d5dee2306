// The avatar's road: the explanation, the picker behind the permission checks, the picked
// file uploaded as it is, then the service told which stored file is the avatar.
import type { UploadedFile } from '../../contract/records';
import { toFileAddress } from '../../media/ImageCompressor';
import { pickedPath } from '../../media/pickedPath';
import { photoGridRoad } from '../../media/photoGridRoad';
import { Api, withQuery } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showCaughtError } from '../../net/showRequestError';
import type { AlertButton } from '../../platform/alert';
import type { ImagePickerResponse } from '../../platform/imagePicker';
import { UserInfoTexts as T } from './texts';

export interface AvatarRoad {
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
  pick(callback: (response: ImagePickerResponse | undefined) => void): Promise<void>;
  upload(uri: string): Promise<UploadedFile>;
  setAvatar(fileId: number | string): Promise<unknown>;
  showError(failure: unknown): void;
}

export const avatarRoad: AvatarRoad = {
  showAlert: photoGridRoad.showAlert,
  pick: photoGridRoad.pick,
  upload: photoGridRoad.upload,
  setAvatar: (fileId) =>
    HttpService.requestPostByUrl(withQuery(Api.uploadAvatar, 'headportrait', fileId)),
  showError: showCaughtError,
};

/** Runs the change; `shown` gets the picked file's address once the service took it. */
export function changeAvatar(road: AvatarRoad, shown: (uri: string) => void): void {
  const afterPick = async (response: ImagePickerResponse | undefined) => {
    // A cancelled pick or a picker error ends the change silently.
    if (!response || response.didCancel || response.error) return;
    const path = pickedPath(response);
    if (!path) return;
    const uri = toFileAddress(path);
    try {
      const stored = await road.upload(uri);
      await road.setAvatar(stored.id);
      shown(uri);
    } catch (failure) {
      road.showError(failure);
    }
  };
  road.showAlert(T.avatarAlertTitle, T.avatarAlertText, [
    { text: T.cancel, style: 'cancel' },
    { text: T.confirm, onPress: () => void road.pick((response) => void afterPick(response)) },
  ]);
}
