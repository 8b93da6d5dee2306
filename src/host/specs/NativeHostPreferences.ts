// Named key-value stores shared with the host ("driver", "consignor").
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Chooses the store for every later call until another is chosen. */
  selectStore(name: string): void;
  /** Hands the text, or null when the key is absent, to the callback. */
  readValue(key: string, callback: (value: string | null) => void): void;
  writeValue(key: string, value: string): void;
  /** Empties the store chosen last. */
  clearStore(): void;
}

export default TurboModuleRegistry.get<Spec>('HostPreferences');
