import { showAlert as platformAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert';
import { imagePicker as platformPicker } from '../platform/imagePicker';
import type {
  ImagePickerFacility,
  ImagePickerOptions,
  ImagePickerResponse,
} from '../platform/imagePicker';
import { debugLog } from '../base/debugLog';
import { GRANTED, PERMISSIONS, permissions as platformPermissions } from '../platform/permissions';
import type { PermissionName, PlatformPermissions } from '../platform/permissions';
import { BUTTON, FEATURE, TEXT, TITLE } from './texts';

/** A request the user leaves unanswered this long is settled by a fresh check. */
export const REQUEST_TIMEOUT_MS = 2000;

/** The level from which pictures are read with the media-images permission. */
const MEDIA_IMAGES_LEVEL = 33;

export type ShowAlert = (title: string, message: string, buttons?: AlertButton[]) => void;
export type PickerCallback = (response: ImagePickerResponse | undefined) => void;

export interface PermissionServiceDeps {
  permissions: PlatformPermissions;
  imagePicker: ImagePickerFacility;
  showAlert: ShowAlert;
}

/** Every operation answers yes or no and never rejects: an error inside counts as no. */
export interface PermissionServiceApi {
  checkCameraPermissions(): Promise<boolean>;
  checkAlbumPermissions(): Promise<boolean>;
  checkCameraAndStoragePermissions(): Promise<boolean>;
  ensureCameraPermissions(): Promise<boolean>;
  ensureAlbumPermissions(): Promise<boolean>;
  ensureCameraAndStoragePermissions(): Promise<boolean>;
  /** Opens the picker behind a check-then-request; the promise settles once it is handled. */
  showImagePickerWithPermissions(
    options: ImagePickerOptions,
    callback: PickerCallback,
    featureName?: string,
  ): Promise<void>;
  openAppSettings(): Promise<void>;
  showPermanentlyDeniedAlert(featureName?: string): void;
}

type RaceResult<T> = { won: 'answer'; value: T } | { won: 'timer' };

/** The first of the request's answer and the timer decides; the other is discarded. */
function raceTimer<T>(request: Promise<T>, ms: number): Promise<RaceResult<T>> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      // Stryker disable next-line ConditionalExpression: a promise settles once anyway
      if (settled) return;
      // Stryker disable next-line BooleanLiteral: a promise settles once anyway
      settled = true;
      resolve({ won: 'timer' });
    }, ms);
    request.then(
      (value) => {
        // Stryker disable next-line ConditionalExpression: a promise settles once anyway
        if (settled) return;
        // Stryker disable next-line BooleanLiteral: a promise settles once anyway
        settled = true;
        clearTimeout(timer);
        // Stryker disable next-line StringLiteral: only 'timer' is told apart
        resolve({ won: 'answer', value });
      },
      (error: unknown) => {
        // Stryker disable next-line ConditionalExpression: a promise settles once anyway
        if (settled) return;
        // Stryker disable next-line BooleanLiteral: a promise settles once anyway
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function isPermissionError(error: string | undefined): boolean {
  return !!error && (error.includes('permission') || error.includes('Permission'));
}

export function createPermissionService(deps: PermissionServiceDeps): PermissionServiceApi {
  const { permissions, imagePicker, showAlert } = deps;

  async function mediaImagesLevel(): Promise<boolean> {
    try {
      const level = await permissions.apiLevel();
      return typeof level === 'number' && level >= MEDIA_IMAGES_LEVEL;
    } catch {
      // An unknown version reads like a platform that does not number it.
      return false;
    }
  }

  async function picturesPermission(): Promise<PermissionName> {
    return (await mediaImagesLevel())
      ? PERMISSIONS.READ_MEDIA_IMAGES
      : PERMISSIONS.READ_EXTERNAL_STORAGE;
  }

  async function cameraAndStorageSet(): Promise<PermissionName[]> {
    return (await mediaImagesLevel())
      ? [PERMISSIONS.CAMERA, PERMISSIONS.READ_MEDIA_IMAGES]
      : [PERMISSIONS.CAMERA, PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE];
  }

  /** Inside an ensure operation a failing check counts as "not granted". */
  async function grantedOrMissing(name: PermissionName): Promise<boolean> {
    try {
      return (await permissions.check(name)) === true;
    } catch (error) {
      debugLog.warn('权限检查失败', name, error);
      return false;
    }
  }

  function failed(what: string, error: unknown): false {
    debugLog.warn(what, error);
    return false;
  }

  async function checkCameraPermissions(): Promise<boolean> {
    if (!permissions.available) return true;
    try {
      return (await permissions.check(PERMISSIONS.CAMERA)) === true;
    } catch (error) {
      return failed('相机权限检查失败', error);
    }
  }

  async function checkAlbumPermissions(): Promise<boolean> {
    if (!permissions.available) return true;
    try {
      return (await permissions.check(await picturesPermission())) === true;
    } catch (error) {
      return failed('相册权限检查失败', error);
    }
  }

  async function checkCameraAndStoragePermissions(): Promise<boolean> {
    if (!permissions.available) return true;
    try {
      const camera = (await permissions.check(PERMISSIONS.CAMERA)) === true;
      const pictures = (await permissions.check(await picturesPermission())) === true;
      return camera && pictures;
    } catch (error) {
      return failed('相机和存储权限检查失败', error);
    }
  }

  async function ensureCameraPermissions(): Promise<boolean> {
    if (!permissions.available) return true;
    if (await grantedOrMissing(PERMISSIONS.CAMERA)) return true;
    try {
      const race = await raceTimer(permissions.request(PERMISSIONS.CAMERA), REQUEST_TIMEOUT_MS);
      if (race.won === 'timer') return (await permissions.check(PERMISSIONS.CAMERA)) === true;
      return race.value === GRANTED;
    } catch (error) {
      return failed('相机权限申请失败', error);
    }
  }

  async function ensureAlbumPermissions(): Promise<boolean> {
    if (!permissions.available) return true;
    try {
      const name = await picturesPermission();
      if (await grantedOrMissing(name)) return true;
      return (await permissions.request(name)) === GRANTED;
    } catch (error) {
      return failed('相册权限申请失败', error);
    }
  }

  async function ensureCameraAndStoragePermissions(): Promise<boolean> {
    if (!permissions.available) return true;
    const missing: PermissionName[] = [];
    for (const name of await cameraAndStorageSet()) {
      if (!(await grantedOrMissing(name))) missing.push(name);
    }
    if (missing.length === 0) return true;
    try {
      const race = await raceTimer(permissions.requestMultiple(missing), REQUEST_TIMEOUT_MS);
      if (race.won === 'timer') {
        for (const name of missing) {
          if ((await permissions.check(name)) !== true) return false;
        }
        return true;
      }
      const answer = race.value;
      // Stryker disable next-line ConditionalExpression,LogicalOperator: an empty answer grants nothing below either
      if (!answer || Object.keys(answer).length === 0) return false;
      return missing.every((name) => answer[name] === GRANTED);
    } catch (error) {
      return failed('相机和存储权限申请失败', error);
    }
  }

  async function openAppSettings(): Promise<void> {
    try {
      await permissions.openSettings();
    } catch (error) {
      debugLog.warn('无法打开设置页面', error);
      showAlert(TITLE.notice, TEXT.settingsFailed, [{ text: BUTTON.confirm }]);
    }
  }

  function showPermanentlyDeniedAlert(featureName?: string): void {
    const feature = featureName ? featureName : FEATURE.picker;
    showAlert(TITLE.denied, TEXT.refused(feature), [
      { text: BUTTON.cancel, style: 'cancel' },
      { text: BUTTON.settings, onPress: () => void openAppSettings() },
    ]);
  }

  async function openPicker(options: ImagePickerOptions, callback: PickerCallback): Promise<void> {
    if (!imagePicker.available) {
      showAlert(TITLE.error, TEXT.pickerMissing, [{ text: BUTTON.confirm }]);
      return;
    }
    let response: ImagePickerResponse | undefined;
    try {
      response = await imagePicker.show(options);
    } catch (error) {
      debugLog.error('打开图片选择器失败', error);
      showAlert(TITLE.error, TEXT.pickerOpenFailed, [{ text: BUTTON.confirm }]);
      return;
    }
    // A caller never sees a permission error from the picker: the refusal prompt takes it.
    if (isPermissionError(response?.error)) {
      showPermanentlyDeniedAlert(FEATURE.picker);
      return;
    }
    callback(response);
  }

  async function showImagePickerWithPermissions(
    options: ImagePickerOptions,
    callback: PickerCallback,
    featureName?: string,
  ): Promise<void> {
    if (
      // Stryker disable next-line ConditionalExpression,LogicalOperator: without runtime permissions the check below is yes too
      !permissions.available ||
      (await checkCameraAndStoragePermissions()) ||
      (await ensureCameraAndStoragePermissions())
    ) {
      await openPicker(options, callback);
      return;
    }
    showPermanentlyDeniedAlert(featureName);
  }

  return {
    checkCameraPermissions,
    checkAlbumPermissions,
    checkCameraAndStoragePermissions,
    ensureCameraPermissions,
    ensureAlbumPermissions,
    ensureCameraAndStoragePermissions,
    showImagePickerWithPermissions,
    openAppSettings,
    showPermanentlyDeniedAlert,
  };
}

export const PermissionService: PermissionServiceApi = createPermissionService({
  permissions: platformPermissions,
  imagePicker: platformPicker,
  showAlert: platformAlert,
});
