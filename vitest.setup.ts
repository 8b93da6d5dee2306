import { beforeEach } from 'vitest';
import { openRequests } from './src/net/sessionEnd';

// jsdom has no ResizeObserver; react-native-web's layout hooks expect one.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = NoopResizeObserver as unknown as typeof ResizeObserver;
}

// A test that ends a session leaves the layer's requests closed, as for a layer on its way
// out; the host's restart would start a fresh root. Every test starts as such a root.
beforeEach(openRequests);
