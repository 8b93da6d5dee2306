import { CHANNEL_EVENTS } from '../../src/host/channelModules';
import { emitHostEvent } from './events';
import { closeRoot, phone } from './layerRoot';
import { closeSheet, sheets } from './sheets';

// The system back key of the host panel, as the device has it: a host screen on top closes
// first; otherwise the key goes to the layer, which closes a dialog, goes back in its stack or
// hands the key back (DeviceEventManager.invokeDefaultBackPressHandler) to close the screen.

export function pressBackKey(): void {
  const open = sheets.get();
  const top = open[open.length - 1];
  if (top) {
    closeSheet(top.id);
    return;
  }
  if (phone.get().state !== 'open') return;
  // A layer that does not listen leaves the key to the activity.
  if (emitHostEvent(CHANNEL_EVENTS.backKey) === 0) closeRoot();
}

/** Escape closes the host sheet on top, as the back key does. */
export function closeTopSheetOnEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const open = sheets.get();
  const top = open[open.length - 1];
  if (!top) return;
  event.preventDefault();
  closeSheet(top.id);
}
