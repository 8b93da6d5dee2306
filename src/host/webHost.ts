// The host bridge in the browser: every operation is a call on the in-page channel that the
// browser host answers (and logs). Calls are made in the order the layer makes them, so a
// `selectStore` reaches the host before the read or write that follows it.
import { hostChannel } from './channel';
import {
  CHANNEL_EVENTS,
  CHANNEL_MODULES,
  type ChannelArgs,
  type ChannelMethodName,
  type ChannelModuleName,
} from './channelModules';
import type { HostBridge } from './HostBridge';
import { debugLog } from '../base/debugLog';

function fireAndForget<M extends ChannelModuleName, K extends ChannelMethodName<M>>(
  module: M,
  method: K,
  args: ChannelArgs<M, K>,
): void {
  hostChannel()
    .call(module, method, args)
    .catch((error: unknown) => {
      debugLog.error(`宿主调用失败：${module}.${method}`, error);
    });
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function createWebHost(): HostBridge {
  const nav = CHANNEL_MODULES.navigation;
  const activity = CHANNEL_MODULES.activity;
  const prefs = CHANNEL_MODULES.preferences;
  return {
    navigate: (target, argument) => fireAndForget(nav, 'navigate', [target, argument]),
    back: () => fireAndForget(activity, 'back', []),
    reStartApp: () => fireAndForget(activity, 'reStartApp', []),
    navigateWaybill: (target, waybillId, waybillNum) =>
      fireAndForget(activity, 'navigate', [target, waybillId, waybillNum]),
    navigateToAgreement: (pageAddress, title) =>
      fireAndForget(activity, 'navigateToAgreement', [pageAddress, title]),
    navigateSdk: (...args) => fireAndForget(activity, 'navigateSdk', args),
    decode: async (base64Image, options) =>
      textOrNull(
        await hostChannel().call(CHANNEL_MODULES.barcode, 'decode', [base64Image, options]),
      ),
    selectStore: (name) => fireAndForget(prefs, 'selectStore', [name]),
    readValue: (key, callback) => {
      hostChannel()
        .call(prefs, 'readValue', [key])
        .then(
          (value) => callback(textOrNull(value)),
          () => callback(null),
        );
    },
    writeValue: (key, value) => fireAndForget(prefs, 'writeValue', [key, value]),
    clearStore: () => fireAndForget(prefs, 'clearStore', []),
    onRefresh: (listener) => hostChannel().on(CHANNEL_EVENTS.refresh, () => listener()),
  };
}
