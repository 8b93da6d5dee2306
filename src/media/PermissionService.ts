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
export const PERMISSION_ANSWER_WAIT_MS = 2000;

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

const TIMED_OUT = Symbol('timed out');

/** The request's answer, or TIMED_OUT when the timer went first; the other is discarded. */
async function raceTimer<T>(request: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  try {
    return await Promise.race([request, timedOut]);
  } finally {
    // Stryker disable next-line BlockStatement: a timer left behind resolves a race already over
    clearTimeout(timer);
  }
}

/** The permission sets the service checks and requests, by name. */
type PermissionSet = 'camera' | 'album' | 'cameraAndStorage';

interface SetRule {
  /** What a check looks at. */
  checked(): Promise<PermissionName[]>;
  /** What an ensure requests when missing (may be more than the check looks at). */
  requested(): Promise<PermissionName[]>;
  /** Requested with one dialog for all, or one permission alone. */
  together: boolean;
  /** An answer that takes longer than the wait is settled by a fresh check. */
  waited: boolean;
  checkFailed: string;
  ensureFailed: string;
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

  const camera = async (): Promise<PermissionName[]> => [PERMISSIONS.CAMERA];
  const pictures = async (): Promise<PermissionName[]> => [await picturesPermission()];
  const SETS: Record<PermissionSet, SetRule> = {
    camera: {
      checked: camera,
      requested: camera,
      together: false,
      waited: true,
      checkFailed: '相机权限检查失败',
      ensureFailed: '相机权限申请失败',
    },
    album: {
      checked: pictures,
      requested: pictures,
      together: false,
      waited: false,
      checkFailed: '相册权限检查失败',
      ensureFailed: '相册权限申请失败',
    },
    cameraAndStorage: {
      // Writing pictures is asked for, but not looked at by the check.
      checked: async () => [PERMISSIONS.CAMERA, await picturesPermission()],
      requested: cameraAndStorageSet,
      together: true,
      waited: true,
      checkFailed: '相机和存储权限检查失败',
      ensureFailed: '相机和存储权限申请失败',
    },
  };

  /** Inside an ensure operation a failing check counts as "not granted". */
  async function grantedOrMissing(name: PermissionName): Promise<boolean> {
    try {
      return (await permissions.check(name)) === true;
    } catch (error) {
      debugLog.warn('权限检查失败', name, error);
      return false;
    }
  }

  async function allGranted(names: readonly PermissionName[]): Promise<boolean> {
    for (const name of names) {
      if ((await permissions.check(name)) !== true) return false;
    }
    return true;
  }

  function failed(what: string, error: unknown): false {
    debugLog.warn(what, error);
    return false;
  }

  /** Yes when every permission of the set is granted. */
  async function check(set: PermissionSet): Promise<boolean> {
    if (!permissions.available) return true;
    const rule = SETS[set];
    try {
      // Every permission of the set is looked at, even after a no.
      const answers: unknown[] = [];
      for (const name of await rule.checked()) answers.push(await permissions.check(name));
      return answers.every((answer) => answer === true);
    } catch (error) {
      return failed(rule.checkFailed, error);
    }
  }

  /** The answers to one request for the missing permissions, by name. */
  async function ask(
    rule: SetRule,
    missing: readonly PermissionName[],
  ): Promise<Partial<Record<string, string>> | typeof TIMED_OUT> {
    const [first] = missing as [PermissionName];
    const request = rule.together
      ? permissions.requestMultiple([...missing])
      : permissions.request(first).then((answer) => ({ [first]: answer }));
    return rule.waited ? raceTimer(request, PERMISSION_ANSWER_WAIT_MS) : request;
  }

  /** Yes at once when the set is granted; else requests what is missing and answers whether
   *  all of it was granted. */
  async function ensure(set: PermissionSet): Promise<boolean> {
    if (!permissions.available) return true;
    const rule = SETS[set];
    try {
      const missing: PermissionName[] = [];
      for (const name of await rule.requested()) {
        if (!(await grantedOrMissing(name))) missing.push(name);
      }
      if (missing.length === 0) return true;
      const answer = await ask(rule, missing);
      if (answer === TIMED_OUT) return await allGranted(missing);
      return missing.every((name) => answer[name] === GRANTED);
    } catch (error) {
      return failed(rule.ensureFailed, error);
    }
  }

  const checkCameraPermissions = () => check('camera');
  const checkAlbumPermissions = () => check('album');
  const checkCameraAndStoragePermissions = () => check('cameraAndStorage');
  const ensureCameraPermissions = () => ensure('camera');
  const ensureAlbumPermissions = () => ensure('album');
  const ensureCameraAndStoragePermissions = () => ensure('cameraAndStorage');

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
