/*
 * Keeps one set of listeners per event name and calls them synchronously on an emit, which is also
 * recorded in the host log.
 */
import { logCall } from './hostLog';

// Device events from the host to the layer ("refresh", "cameraCode").

type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export function onHostEvent(event: string, listener: Listener): () => void {
  let set = listeners.get(event);
  if (!set) {
    set = new Set();
    listeners.set(event, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function hasHostListener(event: string): boolean {
  return (listeners.get(event)?.size ?? 0) > 0;
}

export function emitHostEvent(event: string, payload?: unknown): number {
  const done = logCall(
    'DeviceEventEmitter',
    `emit ${event}`,
    payload === undefined ? [] : [payload],
  );
  // The copy fixes who is called, so subscribing or unsubscribing inside a listener only affects
  // the next emit.
  const targets = [...(listeners.get(event) ?? [])];
  for (const l of targets) {
    try {
      l(payload);
    } catch (e) {
      // A throwing listener does not stop the others and still counts in the result.
      console.error(e);
    }
  }
  done({ ok: true, value: `${targets.length} 个监听` });
  return targets.length;
}
