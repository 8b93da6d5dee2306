// Everything the native host app does for the layer, as one typed interface. Screens use
// `host()` and never touch NativeModules or window themselves.

/** Host screens opened with one text argument ("", an id as text, or a JSON text). */
export type HostTarget =
  | 'toAccountBalance'
  | 'toAccountTrade'
  | 'toCarBind'
  | 'toCarList'
  | 'toComplainRecord'
  | 'toFeedback'
  | 'toGetOrder'
  | 'toMyEvaluation'
  | 'toNewsDetail'
  | 'toNewsList'
  | 'toSendOrder'
  | 'toStatistics'
  | 'toSupplyDetail'
  | 'toWayBillDetail'
  | 'toWithdrawApply'
  | 'ToPdf';

export type WaybillTarget = 'toLoading' | 'toUnLoad';

export type HostStoreName = 'driver' | 'consignor';

export interface DecodeOptions {
  codeTypes: Array<'ean13' | 'qr'>;
}

export interface HostBridge {
  /** MyNavigationModule.navigate */
  navigate(target: HostTarget, argument: string): void;
  /** ActivityNavigationModule */
  back(): void;
  reStartApp(): void;
  navigateWaybill(target: WaybillTarget, waybillId: string, waybillNum: string): void;
  navigateToAgreement(pageAddress: string, title: string): void;
  navigateSdk(
    method: 'toSDK21Operate',
    operation: string,
    waybillId: string,
    waybillNum: string,
    driverName: string,
    carNumber: string,
    reason: string,
  ): void;
  /** LocalBarcodeRecognizerModule.decode: the text, or null/"" when the picture holds no code. */
  decode(base64Image: string, options: DecodeOptions): Promise<string | null>;
  /** HostPreferences: the store chosen last is the one read, written and cleared. */
  selectStore(name: HostStoreName): void;
  readValue(key: string, callback: (value: string | null) => void): void;
  writeValue(key: string, value: string): void;
  clearStore(): void;
  /** Device event "refresh"; returns the unsubscribe function. */
  onRefresh(listener: () => void): () => void;
}

let current: HostBridge | null = null;

/** Installed once at start by the entry point (native adapter) or the browser host (web). */
export function installHost(bridge: HostBridge): void {
  current = bridge;
}

export function host(): HostBridge {
  if (!current) throw new Error('host bridge not installed');
  return current;
}
