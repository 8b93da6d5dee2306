// The runtime-permission facility as the layer sees it, the same on both hosts.

export const PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
} as const;

export type PermissionName = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The platform's result text for one requested permission; only 'granted' means yes. */
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export const GRANTED: PermissionResult = 'granted';

export interface PlatformPermissions {
  /** False where the platform has no runtime permissions: everything counts as granted. */
  readonly available: boolean;
  check(name: PermissionName): Promise<boolean>;
  request(name: PermissionName): Promise<PermissionResult>;
  requestMultiple(names: PermissionName[]): Promise<Partial<Record<string, PermissionResult>>>;
  /** The platform version number; anything else on platforms that do not number it. */
  apiLevel(): Promise<unknown>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}
