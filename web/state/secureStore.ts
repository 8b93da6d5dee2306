/*
 * Keeps named string values and publishes a sorted list of their names and lengths, never the
 * values themselves. Reads and writes wait for one shared key, then use the sealed record or, when
 * that key is null, the in-memory map. Writes and removals end by rebuilding the list; after a
 * page load it stays empty until load or one of them runs.
 */
import { idb, idbAvailable } from './idb';
import { observable } from './observable';
import { rememberSecret } from './redact';

// The keystore stand-in. Values are sealed with AES-GCM under a key that cannot leave the
// browser (non-extractable, kept in IndexedDB); only the sealed form is written to
// localStorage. Without Web Crypto the values live in memory for this page only.

interface Sealed {
  iv: string;
  data: string;
}

export interface SecureEntry {
  key: string;
  /**
   * Counted in UTF-16 units of the opened value, so it differs from the sealed size.
   */
  length: number;
}

const STORAGE_KEY = 'freightHost.secure';
const KEY_ID = 'secureStore';

export const secureEntries = observable<readonly SecureEntry[]>([]);

const memory = new Map<string, string>();
let cryptoKey: Promise<CryptoKey | null> | null = null;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // One character per byte, because btoa rejects characters above 0xFF.
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function sealedAll(): Record<string, Sealed> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, Sealed>) : {};
  } catch {
    return {};
  }
}

function writeSealed(all: Record<string, Sealed>): void {
  localStorage.setItem(STORAGE_KEY, JSON.stringify(all));
}

function key(): Promise<CryptoKey | null> {
  // The promise is cached, not the key, so concurrent first callers cannot each generate one and
  // seal values under a key that is then overwritten. A failure is cached as null too, which keeps
  // this page on the memory map until it reloads.
  cryptoKey ??= (async () => {
    // An address that is not a secure context has no crypto.subtle.
    if (!(globalThis.crypto as Partial<Crypto> | undefined)?.subtle || !idbAvailable()) return null;
    const kept = await idb.get<CryptoKey>('keys', KEY_ID);
    if (kept) return kept;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb.put('keys', KEY_ID, made);
    return made;
  })().catch(() => null);
  return cryptoKey;
}

async function open(sealed: Sealed, k: CryptoKey): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
      k,
      fromBase64(sealed.data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // AES-GCM authenticates, so a different key or altered data throws here instead of yielding
    // garbage.
    return null;
  }
}

async function refreshEntries(): Promise<void> {
  const k = await key();
  const entries: SecureEntry[] = [];
  if (k) {
    for (const [name, sealed] of Object.entries(sealedAll())) {
      const value = await open(sealed, k);
      // An entry that does not open is left out of the list but stays in localStorage.
      if (value === null) continue;
      rememberSecret(value);
      entries.push({ key: name, length: value.length });
    }
  } else {
    for (const [name, value] of memory) entries.push({ key: name, length: value.length });
  }
  secureEntries.set(entries.sort((a, b) => a.key.localeCompare(b.key)));
}

export const secureStore = {
  async get(name: string): Promise<string | null> {
    const k = await key();
    if (!k) return memory.get(name) ?? null;
    const sealed = sealedAll()[name];
    const value = sealed ? await open(sealed, k) : null;
    if (value !== null) rememberSecret(value);
    return value;
  },
  async set(name: string, value: string): Promise<void> {
    rememberSecret(value);
    const k = await key();
    if (!k) {
      memory.set(name, value);
    } else {
      // GCM needs a fresh IV for each encryption under the same key; it is stored beside the data
      // because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        k,
        new TextEncoder().encode(value),
      );
      // The record is read again after the last await, so a concurrent set of another name is not
      // overwritten.
      writeSealed({
        ...sealedAll(),
        [name]: { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) },
      });
    }
    await refreshEntries();
  },
  async remove(name: string): Promise<void> {
    memory.delete(name);
    const { [name]: _gone, ...rest } = sealedAll();
    writeSealed(rest);
    await refreshEntries();
  },
  load: refreshEntries,
};
