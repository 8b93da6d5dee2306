import { observable } from './observable';
import { rememberSecret } from './redact';

// The host's named preference stores ("driver", "consignor"), kept in the host page's
// localStorage so they survive a restart like the native host's. The store chosen last is
// the one read, written and cleared.

export type StoreName = 'driver' | 'consignor';
export const STORE_NAMES: readonly StoreName[] = ['driver', 'consignor'];

export type StoreContents = Readonly<Record<string, string>>;
export type AllStores = Readonly<Record<StoreName, StoreContents>>;

const STORAGE_PREFIX = 'freightHost.prefs.';

function isStoreName(name: unknown): name is StoreName {
  return name === 'driver' || name === 'consignor';
}

function load(name: StoreName): StoreContents {
  try {
    const raw = localStorage.getItem(STORAGE_PREFIX + name);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return {};
  }
}

function persist(name: StoreName, contents: StoreContents): void {
  localStorage.setItem(STORAGE_PREFIX + name, JSON.stringify(contents));
}

// The user record carries the login token: the panel must know it to mask it.
function noteSecrets(contents: StoreContents): void {
  const user = contents.user;
  if (!user) return;
  try {
    const parsed: unknown = JSON.parse(user);
    if (parsed && typeof parsed === 'object' && 'token' in parsed) {
      const token = (parsed as { token?: unknown }).token;
      if (typeof token === 'string') rememberSecret(token);
    }
  } catch {
    // not a record: nothing to learn from it
  }
}

export const stores = observable<AllStores>({ driver: {}, consignor: {} });
export const selectedStore = observable<StoreName | null>(null);

export function loadStores(): void {
  const all = { driver: load('driver'), consignor: load('consignor') };
  noteSecrets(all.driver);
  noteSecrets(all.consignor);
  stores.set(all);
}

function change(name: StoreName, next: StoreContents): void {
  noteSecrets(next);
  persist(name, next);
  stores.update((all) => ({ ...all, [name]: next }));
}

export const preferences = {
  select(name: unknown): void {
    if (!isStoreName(name)) throw new Error(`unknown preference store: ${String(name)}`);
    selectedStore.set(name);
  },
  read(key: string): string | null {
    const name = selectedStore.get();
    if (!name) return null;
    return stores.get()[name][key] ?? null;
  },
  write(key: string, value: string): void {
    const name = selectedStore.get();
    if (!name) throw new Error('no preference store selected');
    change(name, { ...stores.get()[name], [key]: value });
  },
  clear(): void {
    const name = selectedStore.get();
    if (!name) throw new Error('no preference store selected');
    change(name, {});
  },
  /** The host's own writes (login), independent of the layer's selection. */
  writeTo(name: StoreName, key: string, value: string): void {
    change(name, { ...stores.get()[name], [key]: value });
  },
  removeFrom(name: StoreName, key: string): void {
    const { [key]: _gone, ...rest } = stores.get()[name];
    change(name, rest);
  },
};
