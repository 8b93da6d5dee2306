// Decoding a code in a picture, for the scan page's album button.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** The decoded text; null or "" when the picture holds no code. */
  decode(base64Image: string, options: { codeTypes: string[] }): Promise<string | null>;
}

export default TurboModuleRegistry.get<Spec>('LocalBarcodeRecognizerModule');
