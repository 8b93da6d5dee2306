// A tiny promise wrapper over one IndexedDB object store of the host page.

const DB_NAME = 'freightHost';
/**
 * Stores are created only during an upgrade, so a name added to IDB_STORES reaches browsers that
 * already hold the database only when this number is raised.
 */
const DB_VERSION = 1;
export const IDB_STORES = ['files', 'keys'] as const;
export type IdbStoreName = (typeof IDB_STORES)[number];

let opening: Promise<IDBDatabase> | null = null;

export function idbAvailable(): boolean {
  return typeof indexedDB !== 'undefined';
}

function open(): Promise<IDBDatabase> {
  // The promise is kept before the database has opened, so calls made meanwhile share one
  // connection.
  opening ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      for (const name of IDB_STORES) {
        // No key path is given, so the key is passed beside the value, as put does.
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
  return opening;
}

async function run<T>(
  store: IdbStoreName,
  mode: IDBTransactionMode,
  action: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    // Each call gets its own transaction, so a get followed by a put is not atomic.
    const request = action(db.transaction(store, mode).objectStore(store));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export const idb = {
  // A missing key resolves to undefined rather than rejecting.
  get: <T>(store: IdbStoreName, key: string) =>
    run<T | undefined>(store, 'readonly', (s) => s.get(key)),
  put: (store: IdbStoreName, key: string, value: unknown) =>
    run<IDBValidKey>(store, 'readwrite', (s) => s.put(value, key)),
  delete: (store: IdbStoreName, key: string) =>
    run<undefined>(store, 'readwrite', (s) => s.delete(key)),
};
