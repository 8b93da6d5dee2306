// Entry of the layer in the Android host app.
import { startLayer } from './app/start';
import { createNativeHost } from './host/nativeHost';

startLayer(createNativeHost);
