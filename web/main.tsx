import { createRoot } from 'react-dom/client';
import { registerHostChannel } from '../src/host/channel';
import { createHostChannel } from './channel/hostChannel';
import { hostModules } from './channel/hostModules';
import { platformModules, secretCalls } from './channel/platformModules';
import { exposeHostLog, exposeLayerState, markReady } from './debugHooks';
import { HostPage } from './panel/HostPage';
import { installKeyboardFocusRing } from './keyboardFocus';
import { installPhoneDimensions } from './phoneDimensions';
import { registerKnownSheets } from './sheets';
import { endpoints } from '../src/contract/endpoints';
import { loadDemoPhones } from './state/demoAccounts';
import { followReplies, installLayerRequestWatch } from './state/layerRequests';
import { loadOutbox } from './state/outbox';
import { keepHostLogOverRestarts } from './state/hostLog';
import { lastRoot, loadLayer, openRoot } from './state/layerRoot';
import { loadPermissionSettings } from './state/permissionSettings';
import { loadStores } from './state/preferences';
import { secureStore } from './state/secureStore';
import { currentUser } from './state/session';
import './host.css';

// The browser host: it plays the native host app around the layer. The channel must be in
// place before the layer is imported, since the layer installs its host adapter on load.

keepHostLogOverRestarts();
installLayerRequestWatch();
// A sent code shows in the outbox at once; a changed phone on its demo button.
followReplies(endpoints.requestVerifyCode.path, () => void loadOutbox());
followReplies(endpoints.modifyPhone.path, () => void loadDemoPhones());
loadStores();
loadPermissionSettings();
void secureStore.load();
registerKnownSheets();
installPhoneDimensions();
installKeyboardFocusRing();
registerHostChannel(createHostChannel({ ...hostModules, ...platformModules }, secretCalls));
exposeHostLog();

const layerLoaded = loadLayer(async () => {
  await import('../src/index');
  const { store } = await import('../src/store/AppStore');
  exposeLayerState(() => store.getState());
});

const mount = document.getElementById('host');
if (!mount) throw new Error('#host missing from index.html');
createRoot(mount).render(<HostPage />);

layerLoaded.then(
  () => {
    markReady();
    // After a restart the host shows the layer again, as long as someone is logged in.
    const previous = lastRoot();
    if (previous && currentUser()) void openRoot(previous);
  },
  (error: unknown) => {
    // Opening a root then shows the failure in the phone.
    console.error('layer failed to load', error);
    markReady();
  },
);
