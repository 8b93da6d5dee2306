// A host preference read as a promise, so a page can treat it as any other request.
import { host, type HostStoreName } from './HostBridge';

/** Selects the store and reads the key; selecting first keeps another page's choice out. */
export function readHostValue(store: HostStoreName, key: string): Promise<string | null> {
  return new Promise((resolve) => {
    host().selectStore(store);
    host().readValue(key, resolve);
  });
}
