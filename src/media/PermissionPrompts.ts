/*
 * Turns permission situations into dialogs, with the permission service and the alert function
 * passed in. One family of prompts reports a refusal or an error and offers the settings page; the
 * other explains why a permission is needed and goes on after "确定". The camera prompts of the
 * second family call the service and fall back to the first family when the answer is no or the
 * call rejects. No state is kept between dialogs.
 */
import { showAlert as platformAlert } from '../platform/alert';
import { PermissionService } from './PermissionService';
import type { PermissionServiceApi, ShowAlert } from './PermissionService';
import { BUTTON, FEATURE, TEXT, TITLE } from './texts';

export interface PermissionPromptsApi {
  /**
   * This prompt and the four after it put the feature name into the message; a falsy name selects
   * the generic wording.
   */
  showPermissionRequestFailed(featureName?: string): void;
  showPermissionPermanentlyDenied(featureName?: string): void;
  showPermissionCheckFailed(featureName?: string): void;
  showPermissionProcessError(featureName?: string): void;
  showPermissionCheckError(featureName?: string): void;
  /** Explains, then requests camera and storage; `onGranted` runs once both are granted. */
  showCameraStoragePermissionAlert(featureName?: string, onGranted?: () => void): void;
  /** Explains, then requests the camera; `onGranted` runs once it is granted. */
  showScanPermissionAlert(featureName?: string, onGranted?: () => void): void;
  /** Explains; "确定" runs `onConfirm` without requesting anything. */
  showAlbumPermissionAlert(featureName?: string, onConfirm?: () => void): void;
  openAppSettings(): Promise<void>;
}

export interface PermissionPromptsDeps {
  service: PermissionServiceApi;
  showAlert: ShowAlert;
}

export function createPermissionPrompts(deps: PermissionPromptsDeps): PermissionPromptsApi {
  const { service, showAlert } = deps;

  // Dialogs after a refusal or an error offer the settings page.
  function settingsPrompt(title: string, message: string): void {
    showAlert(title, message, [
      { text: BUTTON.cancel, style: 'cancel' },
      { text: BUTTON.settings, onPress: () => void service.openAppSettings() },
    ]);
  }

  // The first call fixes the title and both wordings, the second takes the name. For the failed
  // check, "扫码" gives "扫码功能权限检查失败，…" and `undefined` gives "权限检查失败，…".
  const byFeature =
    (title: string, withFeature: (f: string) => string, generic: string) =>
    (featureName?: string): void =>
      settingsPrompt(title, featureName ? withFeature(featureName) : generic);

  const showPermissionRequestFailed = byFeature(
    TITLE.requestFailed,
    TEXT.requestFailed,
    TEXT.requestFailedGeneric,
  );
  const showPermissionProcessError = byFeature(
    TITLE.notice,
    TEXT.processError,
    TEXT.processErrorGeneric,
  );

  function explainThenRequest(
    message: string,
    feature: string,
    ensure: () => Promise<boolean>,
    onGranted?: () => void,
  ): void {
    showAlert(TITLE.explain, message, [
      { text: BUTTON.cancel, style: 'cancel' },
      {
        text: BUTTON.confirm,
        onPress: () => {
          // Both handlers go into one `then`, so the second sees just a rejected `ensure`. In a
          // chained `catch` it would also report an error thrown by `onGranted` as a failed
          // request.
          ensure().then(
            (granted) => (granted ? onGranted?.() : showPermissionRequestFailed(feature)),
            () => showPermissionProcessError(feature),
          );
        },
      },
    ]);
  }

  return {
    showPermissionRequestFailed,
    showPermissionPermanentlyDenied: byFeature(
      TITLE.denied,
      TEXT.permanentlyDenied,
      TEXT.permanentlyDeniedGeneric,
    ),
    showPermissionCheckFailed: byFeature(TITLE.notice, TEXT.checkFailed, TEXT.checkFailedGeneric),
    showPermissionProcessError,
    showPermissionCheckError: byFeature(TITLE.notice, TEXT.checkError, TEXT.checkErrorGeneric),
    showCameraStoragePermissionAlert(featureName, onGranted) {
      // The default is settled before the dialog opens, so a later refusal or error dialog names
      // the same feature as the explanation.
      const feature = featureName ? featureName : FEATURE.imageSelect;
      // The service operation is handed over detached from its object, so it must not rely on
      // `this`; the closures of `createPermissionService` do not.
      explainThenRequest(
        TEXT.cameraStorage(feature),
        feature,
        service.ensureCameraAndStoragePermissions,
        onGranted,
      );
    },
    showScanPermissionAlert(featureName, onGranted) {
      const feature = featureName ? featureName : FEATURE.scan;
      explainThenRequest(TEXT.scan(feature), feature, service.ensureCameraPermissions, onGranted);
    },
    showAlbumPermissionAlert(featureName, onConfirm) {
      const feature = featureName ? featureName : FEATURE.albumSelect;
      showAlert(TITLE.explain, TEXT.album(feature), [
        { text: BUTTON.cancel, style: 'cancel' },
        { text: BUTTON.confirm, onPress: () => onConfirm?.() },
      ]);
    },
    openAppSettings: () => service.openAppSettings(),
  };
}

export const PermissionPrompts: PermissionPromptsApi = createPermissionPrompts({
  service: PermissionService,
  showAlert: platformAlert,
});
