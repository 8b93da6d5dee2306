/*
 * Forwards the permission calls to the host channel under one module name, arguments packed in an
 * array, and hands replies back untouched except for the check.
 */
import { hostChannel } from '../host/channel';
import { CHANNEL_MODULES } from '../host/channelModules';
import type { PermissionName, PlatformPermissions } from './permissionTypes';

// The browser host plays Android: its permission switches and API level answer here.
const module = CHANNEL_MODULES.permissions;

export const permissions: PlatformPermissions = {
  available: true,
  // A reply of 1 or undefined counts as not granted; a rejected call still rejects.
  check: async (name: PermissionName) =>
    (await hostChannel().call(module, 'check', [name])) === true,
  request: (name: PermissionName) => hostChannel().call(module, 'request', [name]),
  requestMultiple: (names: PermissionName[]) =>
    hostChannel().call(module, 'requestMultiple', [names]),
  apiLevel: () => hostChannel().call(module, 'apiLevel', []),
  openSettings: () => hostChannel().call(module, 'openSettings', []),
};

export * from './permissionTypes';
