// Starting the layer, once, before any root is drawn.
import { AppRegistry } from 'react-native';
import { installHost, type HostBridge } from '../host/HostBridge';
import { AppConstants } from '../net/AppConstants';
import { store } from '../store/AppStore';
import { rootComponents } from './roots';

let started = false;

/** Font rule, the one store, the host adapter, then the four root entries by name. */
export function startLayer(createHost: () => HostBridge): void {
  if (started) return;
  started = true;
  AppConstants.fixTextRenderBug();
  // The store is made when its module loads; it lives for the whole run, shared by the roots.
  void store;
  installHost(createHost());
  for (const [name, component] of Object.entries(rootComponents)) {
    AppRegistry.registerComponent(name, () => component);
  }
}
