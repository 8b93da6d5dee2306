/*
 * Answers permission checks, requests, the API level query and the settings command by sending
 * each to the host channel's permissions module through one helper, which hands the reply back as
 * a promise.
 */
import { hostChannel } from '../host/channel';
import { CHANNEL_MODULES } from '../host/channelModules';
import type { PermissionName, PermissionResult, PlatformPermissions } from './permissionTypes';

// The browser host plays Android: its permission switches and API level answer here.
function call<T>(method: string, args: unknown[]): Promise<T> {
  return hostChannel().call(CHANNEL_MODULES.permissions, method, args) as Promise<T>;
}

export const permissions: PlatformPermissions = {
  available: true,
  // Compared with true itself, so a null or a text such as "yes" reads as not granted.
  check: async (name: PermissionName) => (await call<unknown>('check', [name])) === true,
  request: (name: PermissionName) => call<PermissionResult>('request', [name]),
  requestMultiple: (names: PermissionName[]) =>
    call<Partial<Record<string, PermissionResult>>>('requestMultiple', [names]),
  apiLevel: () => call<unknown>('apiLevel', []),
  openSettings: () => call<void>('openSettings', []),
};

export * from './permissionTypes';
