// Everything the native host app does for the layer, as one typed interface. Screens use
// `host()` and never touch NativeModules or window themselves.
import { droppedUnseen } from '../base/pageSight';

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

const SCREEN_OPENINGS: ReadonlySet<PropertyKey> = new Set<keyof HostBridge>([
  'navigate',
  'navigateWaybill',
  'navigateToAgreement',
]);

/** The bridge with its host screens closed to late replies of a page behind another tab; every
 *  call runs on the installed bridge itself. */
function opensOnlyInSight(bridge: HostBridge): HostBridge {
  return new Proxy(bridge, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      const call = (...args: unknown[]): unknown => {
        if (SCREEN_OPENINGS.has(key) && droppedUnseen(String(args[0]))) return undefined;
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
      return call;
    },
  });
}

/** Installed once at start by the entry point (native adapter) or the browser host (web). */
export function installHost(bridge: HostBridge): void {
  current = opensOnlyInSight(bridge);
}

export function host(): HostBridge {
  if (!current) throw new Error('host bridge not installed');
  return current;
}
