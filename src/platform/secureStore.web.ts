// In the browser the host page plays the keystore: its SecureStore module keeps credentials in
// the host's own storage, out of the layer's key-value store.
import { hostChannel } from '../host/channel';
import { CHANNEL_MODULES } from '../host/channelModules';

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStore: SecureStore = {
  async get(key) {
    const value = await hostChannel().call(CHANNEL_MODULES.secureStore, 'get', [key]);
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    await hostChannel().call(CHANNEL_MODULES.secureStore, 'set', [key, value]);
  },
  async remove(key) {
    await hostChannel().call(CHANNEL_MODULES.secureStore, 'remove', [key]);
  },
};
