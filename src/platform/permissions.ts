import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { PermissionName, PermissionResult, PlatformPermissions } from './permissionTypes';

// Android: the platform's own permission API. Other native platforms have no runtime
// permissions here, so the service treats everything as granted.
export const permissions: PlatformPermissions = {
  available: Platform.OS === 'android',
  check: (name: PermissionName) => PermissionsAndroid.check(name),
  request: async (name: PermissionName) =>
    (await PermissionsAndroid.request(name)) as PermissionResult,
  requestMultiple: async (names: PermissionName[]) =>
    (await PermissionsAndroid.requestMultiple(names)) as Partial<Record<string, PermissionResult>>,
  apiLevel: async () => Platform.Version,
  openSettings: () => Linking.openSettings(),
};

export * from './permissionTypes';
