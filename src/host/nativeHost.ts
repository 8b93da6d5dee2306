// The host bridge over the Android host's native modules and its "refresh" device event.
import { DeviceEventEmitter } from 'react-native';
import type { HostBridge } from './HostBridge';
import { REFRESH_EVENT, type HostNativeModules } from './nativeModules';
import NativeActivityNavigationModule from './specs/NativeActivityNavigationModule';
import NativeHostPreferences from './specs/NativeHostPreferences';
import NativeLocalBarcodeRecognizerModule from './specs/NativeLocalBarcodeRecognizerModule';
import NativeMyNavigationModule from './specs/NativeMyNavigationModule';

// What the host build registered; each spec's methods must fit the layer's interface.
const linked: { [K in keyof HostNativeModules]: HostNativeModules[K] | null } = {
  MyNavigationModule: NativeMyNavigationModule,
  ActivityNavigationModule: NativeActivityNavigationModule,
  LocalBarcodeRecognizerModule: NativeLocalBarcodeRecognizerModule,
  HostPreferences: NativeHostPreferences,
};

/**
 * Looks the module up at call time rather than when the bridge is built, so a host build lacking
 * one module still serves calls to the others. The type parameter ties each name to its own method
 * set.
 */
function module<K extends keyof HostNativeModules>(name: K): HostNativeModules[K] {
  const found = linked[name];
  if (!found) throw new Error(`native module ${name} is missing from the host build`);
  return found;
}

/**
 * Building the bridge touches no native module. Each member fetches its module when called, so an
 * absent one throws out of that call.
 */
export function createNativeHost(): HostBridge {
  return {
    navigate: (target, argument) => module('MyNavigationModule').navigate(target, argument),
    back: () => module('ActivityNavigationModule').back(),
    reStartApp: () => module('ActivityNavigationModule').reStartApp(),
    // Goes to the three-argument navigate of the activity module, not to the two-argument one
    // behind the bridge's own navigate.
    navigateWaybill: (target, waybillId, waybillNum) =>
      module('ActivityNavigationModule').navigate(target, waybillId, waybillNum),
    navigateToAgreement: (pageAddress, title) =>
      module('ActivityNavigationModule').navigateToAgreement(pageAddress, title),
    navigateSdk: (method, operation, waybillId, waybillNum, driverName, carNumber, reason) =>
      module('ActivityNavigationModule').navigateSdk(
        method,
        operation,
        waybillId,
        waybillNum,
        driverName,
        carNumber,
        reason,
      ),
    // Being async, this turns a missing module into a rejected promise instead of a synchronous
    // throw. Undefined becomes null, but "" passes through, so callers must treat both as no code.
    decode: async (base64Image, options) =>
      (await module('LocalBarcodeRecognizerModule').decode(base64Image, options)) ?? null,
    selectStore: (name) => module('HostPreferences').selectStore(name),
    // An absent key reported as undefined reaches the callback as null, while a stored "" stays
    // "".
    readValue: (key, callback) =>
      module('HostPreferences').readValue(key, (value) => callback(value ?? null)),
    writeValue: (key, value) => module('HostPreferences').writeValue(key, value),
    clearStore: () => module('HostPreferences').clearStore(),
    // The wrapper drops any event payload. Each call makes its own subscription, and the returned
    // function removes just that one.
    onRefresh: (listener) => {
      const subscription = DeviceEventEmitter.addListener(REFRESH_EVENT, () => listener());
      return () => subscription.remove();
    },
  };
}
