// What the browser host answers on the in-page channel, module by module. The web adapters of
// the layer (src/host/webHost, src/platform/*.web) call these; the browser host (web/)
// implements them and logs every call. All methods return promises over the channel.

export const CHANNEL_MODULES = {
  navigation: 'MyNavigationModule',
  activity: 'ActivityNavigationModule',
  barcode: 'LocalBarcodeRecognizerModule',
  preferences: 'HostPreferences',
  permissions: 'Permissions',
  imagePicker: 'ImagePicker',
  files: 'FileStore',
  secureStore: 'SecureStore',
  linking: 'Linking',
  camera: 'Camera',
  /** invokeDefaultBackPressHandler: no page took the back key, the host screen closes. */
  deviceEvents: 'DeviceEventManager',
} as const;

export const CHANNEL_EVENTS = {
  refresh: 'refresh',
  /** The camera stand-in "shows" a code: payload CameraCode. */
  cameraCode: 'cameraCode',
  /** The host panel opens a page of the role root that is open: payload OpenRouteRequest. */
  openRoute: 'openRoute',
  /** The system back key of the host panel, as the platform delivers it to the layer. */
  backKey: 'hardwareBackPress',
} as const;

/** A route of the open role root's shell (or root stack) with its navigation parameters. */
export interface OpenRouteRequest {
  route: string;
  params?: Record<string, unknown>;
}

/** Platform permission names, e.g. "android.permission.CAMERA",
 *  "android.permission.READ_MEDIA_IMAGES", "android.permission.READ_EXTERNAL_STORAGE". */
export type PermissionName = string;
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Permissions, as the platform's permission API answers them. The browser host's switches
 *  decide the answers and its "answer delay" setting can hold a request back (to exercise the
 *  2000 ms races). apiLevel() is the platform version (the host panel's API level). */
export interface PermissionsModule {
  check(name: PermissionName): Promise<boolean>;
  request(name: PermissionName): Promise<PermissionAnswer>;
  requestMultiple(names: PermissionName[]): Promise<Record<PermissionName, PermissionAnswer>>;
  apiLevel(): Promise<number>;
  openSettings(): Promise<void>;
}

/** A picture in the browser host's own small file store, addressed by path. */
export interface StoredPicture {
  path: string;
  fileName: string;
  type: string;
  fileSize: number;
  width: number;
  height: number;
}

/** ImagePicker: pick(options) shows the host's chooser ("拍照", "从相册中选择", "取消") and answers
 *  like the native picker: didCancel, errorCode/errorMessage, or the picture. */
export interface ImagePickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: Array<StoredPicture & { uri: string; base64?: string }>;
}

export interface ImagePickerModule {
  pick(options: { title?: string; includeBase64?: boolean }): Promise<ImagePickerAnswer>;
}

/** FileStore: pictures by path. read gives a data URL; resize makes a new JPEG within the
 *  bounds at the quality (0-100) and gives the new picture. */
export interface FileStoreModule {
  read(path: string): Promise<string | null>;
  size(path: string): Promise<number | null>;
  resize(
    path: string,
    maxWidth: number,
    maxHeight: number,
    quality: number,
  ): Promise<StoredPicture | null>;
}

/** SecureStore: the keystore stand-in for credentials (the token backup). */
export interface SecureStoreModule {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Linking: openURL(url) for "tel: " and http(s) addresses; the host logs it. */
export interface LinkingModule {
  openURL(url: string): Promise<void>;
}

/** Camera: the stand-in's torch; codes arrive as the cameraCode event. */
export interface CameraCode {
  type: string;
  data: string;
}
export interface CameraModule {
  setTorch(on: boolean): Promise<void>;
}
