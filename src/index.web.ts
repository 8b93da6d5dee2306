// Entry of the layer in the browser host, which registers its channel before importing this.
import { startLayer } from './app/start';
import { createWebHost } from './host/webHost';
import { installBackKey } from './platform/backKey';

startLayer(createWebHost);
installBackKey();

// The browser host's panel suggests the routes it can open.
export { roleRouteNames } from './app/registryStacks';
