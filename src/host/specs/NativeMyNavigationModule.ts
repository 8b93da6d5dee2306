// The host's navigation to its own screens, as the Android team implements it. The native
// base class is generated from this file (package.json `codegenConfig`).
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Opens a host screen with one text argument: "", an id as text, or a JSON text. */
  navigate(target: string, argument: string): void;
}

// Looked up without enforcing: a missing module is reported when it is first used.
export default TurboModuleRegistry.get<Spec>('MyNavigationModule');
