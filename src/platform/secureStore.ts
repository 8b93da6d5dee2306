// Credentials kept in the platform keystore (Android Keystore through react-native-keychain),
// never in the plain key-value store. One keychain entry per key.
import {
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const SERVICE_PREFIX = 'freight.';

function service(key: string): string {
  return SERVICE_PREFIX + key;
}

export const secureStore: SecureStore = {
  async get(key) {
    const found = await getGenericPassword({ service: service(key) });
    return found ? found.password : null;
  },
  async set(key, value) {
    const done = await setGenericPassword(key, value, { service: service(key) });
    if (!done) throw new Error('keystore write refused');
  },
  async remove(key) {
    await resetGenericPassword({ service: service(key) });
  },
};
