// The host's watermark setting in its "driver" store. Another page may select "consignor" at
// any moment (a personal-center reply arriving late), so "driver" is selected right before
// every read and write.
import type { HostBridge } from '../../host/HostBridge';
import { WATERMARK_KEY, watermarkOn } from './aboutRows';

/** Reads the setting; an absent one is written as "true". Calls back with on or off. */
export function loadWatermark(bridge: HostBridge, done: (on: boolean) => void): void {
  bridge.selectStore('driver');
  bridge.readValue(WATERMARK_KEY, (stored) => {
    const on = watermarkOn(stored);
    if (on !== null) {
      done(on);
      return;
    }
    bridge.selectStore('driver');
    bridge.writeValue(WATERMARK_KEY, 'true');
    done(true);
  });
}

export function writeWatermark(bridge: HostBridge, on: boolean): void {
  bridge.selectStore('driver');
  bridge.writeValue(WATERMARK_KEY, on ? 'true' : 'false');
}
