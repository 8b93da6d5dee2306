// A host for tests: records every call as { method, args }, keeps preference stores in
// memory, and lets a test set values, choose what decode answers and emit "refresh".
import type {
  DecodeOptions,
  HostBridge,
  HostStoreName,
  HostTarget,
  WaybillTarget,
} from './HostBridge';

export interface RecordedCall {
  method: keyof HostBridge;
  args: unknown[];
}

export class RecordingHost implements HostBridge {
  readonly calls: RecordedCall[] = [];
  /** What decode answers next (null: no code in the picture). */
  decodeResult: string | null = null;
  private readonly stores = new Map<string, Map<string, string>>();
  private selected: string | null = null;
  private readonly refreshListeners = new Set<() => void>();

  private record(method: keyof HostBridge, args: unknown[]): void {
    this.calls.push({ method, args });
  }

  private storeNamed(name: string): Map<string, string> {
    let found = this.stores.get(name);
    if (!found) {
      found = new Map();
      this.stores.set(name, found);
    }
    return found;
  }

  /** Sets a value as the host would, without recording a call. */
  setPreference(store: HostStoreName, key: string, value: string): void {
    this.storeNamed(store).set(key, value);
  }

  /** The current contents of one store. */
  preferences(store: HostStoreName): Record<string, string> {
    return Object.fromEntries(this.storeNamed(store));
  }

  /** The calls of one method, in order. */
  callsOf(method: keyof HostBridge): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  emitRefresh(): void {
    for (const listener of [...this.refreshListeners]) listener();
  }

  navigate(target: HostTarget, argument: string): void {
    this.record('navigate', [target, argument]);
  }
  back(): void {
    this.record('back', []);
  }
  reStartApp(): void {
    this.record('reStartApp', []);
  }
  navigateWaybill(target: WaybillTarget, waybillId: string, waybillNum: string): void {
    this.record('navigateWaybill', [target, waybillId, waybillNum]);
  }
  navigateToAgreement(pageAddress: string, title: string): void {
    this.record('navigateToAgreement', [pageAddress, title]);
  }
  navigateSdk(
    method: 'toSDK21Operate',
    operation: string,
    waybillId: string,
    waybillNum: string,
    driverName: string,
    carNumber: string,
    reason: string,
  ): void {
    this.record('navigateSdk', [
      method,
      operation,
      waybillId,
      waybillNum,
      driverName,
      carNumber,
      reason,
    ]);
  }
  async decode(base64Image: string, options: DecodeOptions): Promise<string | null> {
    this.record('decode', [base64Image, options]);
    return this.decodeResult;
  }
  selectStore(name: HostStoreName): void {
    this.record('selectStore', [name]);
    this.selected = name;
  }
  readValue(key: string, callback: (value: string | null) => void): void {
    this.record('readValue', [key]);
    const value = this.selected === null ? undefined : this.storeNamed(this.selected).get(key);
    // The native module answers later, never inside the call.
    void Promise.resolve().then(() => callback(value ?? null));
  }
  writeValue(key: string, value: string): void {
    this.record('writeValue', [key, value]);
    if (this.selected !== null) this.storeNamed(this.selected).set(key, value);
  }
  clearStore(): void {
    this.record('clearStore', []);
    if (this.selected !== null) this.storeNamed(this.selected).clear();
  }
  onRefresh(listener: () => void): () => void {
    this.record('onRefresh', []);
    this.refreshListeners.add(listener);
    return () => {
      this.refreshListeners.delete(listener);
    };
  }
}
