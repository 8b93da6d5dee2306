// What the browser host answers on the in-page channel, module by module. The web adapters of
// the layer (src/host/webHost, src/platform/*.web) call these; the browser host (web/)
// implements them and logs every call. All methods return promises over the channel, and both
// sides are typed by `ChannelModuleMap`.
import type { DecodeOptions, HostStoreName, HostTarget, WaybillTarget } from './HostBridge';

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
  pick(options: {
    title?: string;
    includeBase64?: boolean;
    albumOnly?: boolean;
  }): Promise<ImagePickerAnswer>;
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

/** MyNavigationModule: the host's own screens, opened with one text argument. */
export interface NavigationModule {
  navigate(target: HostTarget, argument: string): Promise<void>;
}

/** ActivityNavigationModule: closing and restarting the layer, and the activity's screens. */
export interface ActivityModule {
  back(): Promise<void>;
  reStartApp(): Promise<void>;
  navigate(target: WaybillTarget, waybillId: string, waybillNum: string): Promise<void>;
  navigateToAgreement(pageAddress: string, title: string): Promise<void>;
  navigateSdk(method: string, ...args: string[]): Promise<void>;
}

/** LocalBarcodeRecognizerModule: the code in a picture, or null when it holds none. */
export interface BarcodeModule {
  decode(base64Image: string, options: DecodeOptions): Promise<string | null>;
}

/** The host's preference stores: the store chosen last is the one read, written and cleared. */
export interface PreferencesModule {
  selectStore(name: HostStoreName): Promise<void>;
  readValue(key: string): Promise<string | null>;
  writeValue(key: string, value: string): Promise<void>;
  clearStore(): Promise<void>;
}

/** What the activity does with a back key no page took. */
export interface DeviceEventsModule {
  invokeDefaultBackPressHandler(): Promise<void>;
}

/** Every module of the channel by the name it is called by. */
export interface ChannelModuleMap {
  [CHANNEL_MODULES.navigation]: NavigationModule;
  [CHANNEL_MODULES.activity]: ActivityModule;
  [CHANNEL_MODULES.barcode]: BarcodeModule;
  [CHANNEL_MODULES.preferences]: PreferencesModule;
  [CHANNEL_MODULES.permissions]: PermissionsModule;
  [CHANNEL_MODULES.imagePicker]: ImagePickerModule;
  [CHANNEL_MODULES.files]: FileStoreModule;
  [CHANNEL_MODULES.secureStore]: SecureStoreModule;
  [CHANNEL_MODULES.linking]: LinkingModule;
  [CHANNEL_MODULES.camera]: CameraModule;
  [CHANNEL_MODULES.deviceEvents]: DeviceEventsModule;
}

export type ChannelModuleName = keyof ChannelModuleMap;
export type ChannelMethodName<M extends ChannelModuleName> = keyof ChannelModuleMap[M] & string;
type ChannelMethod<
  M extends ChannelModuleName,
  K extends ChannelMethodName<M>,
> = ChannelModuleMap[M][K] extends (...args: infer A) => infer R
  ? { args: A; result: Awaited<R> }
  : never;
export type ChannelArgs<
  M extends ChannelModuleName,
  K extends ChannelMethodName<M>,
> = ChannelMethod<M, K>['args'];
export type ChannelResult<
  M extends ChannelModuleName,
  K extends ChannelMethodName<M>,
> = ChannelMethod<M, K>['result'];

/** A module as the browser host implements it: each method may answer at once or later. */
export type ChannelImplementation<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => Awaited<R> | Promise<Awaited<R>>
    : never;
};
