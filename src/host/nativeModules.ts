// The native modules the Android host app registers for the layer, as the layer calls them.
// All arguments are texts; only `decode` answers.
import type { DecodeOptions, HostTarget, WaybillTarget } from './HostBridge';

export interface MyNavigationModuleMethods {
  /** Opens a host screen with one text argument ("", an id as text, or a JSON text). */
  navigate(target: HostTarget, argument: string): void;
}

export interface ActivityNavigationModuleMethods {
  /** Build settings of the host app, read once when the layer loads. */
  getConstants(): { serviceBaseUrl: string };
  /** Closes the host screen that shows the layer. */
  back(): void;
  /** Restarts the host app; callers empty the preference stores first. */
  reStartApp(): void;
  /** Loading and unloading reports of one waybill. */
  navigate(target: WaybillTarget, waybillId: string, waybillNum: string): void;
  navigateToAgreement(pageAddress: string, title: string): void;
  /** Location-reporting operations. */
  navigateSdk(
    method: 'toSDK21Operate',
    operation: string,
    waybillId: string,
    waybillNum: string,
    driverName: string,
    carNumber: string,
    reason: string,
  ): void;
}

export interface LocalBarcodeRecognizerModuleMethods {
  /** The decoded text; nothing or "" when the picture holds no code. */
  decode(base64Image: string, options: DecodeOptions): Promise<string | null | undefined>;
}

export interface HostPreferencesModuleMethods {
  /** Chooses the named store for every later call until another is chosen. */
  selectStore(name: string): void;
  readValue(key: string, callback: (value: string | null | undefined) => void): void;
  writeValue(key: string, value: string): void;
  /** Empties the store chosen last. */
  clearStore(): void;
}

export interface HostNativeModules {
  MyNavigationModule: MyNavigationModuleMethods;
  ActivityNavigationModule: ActivityNavigationModuleMethods;
  LocalBarcodeRecognizerModule: LocalBarcodeRecognizerModuleMethods;
  HostPreferences: HostPreferencesModuleMethods;
}

/** The device event the host emits when lists should reload. */
export const REFRESH_EVENT = 'refresh';
