// The system back key in the browser: the host panel's key arrives over the channel, and the
// layer answers it as the device does. An open dialog takes it first, then the handlers (the
// last added first, the root's navigation among them); when none takes it the host is told,
// and its screen closes.
import { hasHostChannel, hostChannel } from '../host/channel';
import { CHANNEL_EVENTS, CHANNEL_MODULES } from '../host/channelModules';
import { closeTopOverlay } from './Overlay';

let handlers: ReadonlyArray<() => boolean> = [];
let installed = false;

export function addBackKeyListener(handler: () => boolean): () => void {
  handlers = [...handlers, handler];
  return () => {
    handlers = handlers.filter((h) => h !== handler);
  };
}

export function pressBackKey(): void {
  if (closeTopOverlay()) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
  void hostChannel()
    .call(CHANNEL_MODULES.deviceEvents, 'invokeDefaultBackPressHandler', [])
    .catch(() => undefined);
}

/** Listens for the host's back key; once, when the layer starts in a browser host. */
export function installBackKey(): void {
  if (installed || !hasHostChannel()) return;
  installed = true;
  hostChannel().on(CHANNEL_EVENTS.backKey, pressBackKey);
}
