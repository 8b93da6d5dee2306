import { CHANNEL_MODULES } from '../../src/host/channelModules';
import { codeTypesOf, decodePicture } from '../media/barcode';
import { base64ToBlob } from '../media/pictures';
import { closeRoot, restartApp } from '../state/layerRoot';
import { preferences } from '../state/preferences';
import { openSheet } from '../state/sheets';
import type { HostModules } from './hostChannel';
import { text } from './hostChannel';

// The four modules of the native host app: its screens, closing and restarting, the picture
// code reader and the shared preference stores; and what the activity does with a back key
// no page took.

function hostScreen(via: string, target: unknown, args: readonly unknown[]): void {
  openSheet({ kind: 'hostScreen', via, target: text(target), args: args.map(text) });
}

export const hostModules = {
  [CHANNEL_MODULES.navigation]: {
    navigate: (target, argument) =>
      hostScreen(`${CHANNEL_MODULES.navigation}.navigate`, target, [argument]),
  },
  [CHANNEL_MODULES.activity]: {
    back: () => closeRoot(),
    reStartApp: () => restartApp(),
    navigate: (target, waybillId, waybillNum) =>
      hostScreen(`${CHANNEL_MODULES.activity}.navigate`, target, [waybillId, waybillNum]),
    navigateToAgreement: (pageAddress, title) =>
      hostScreen(`${CHANNEL_MODULES.activity}.navigateToAgreement`, 'agreement', [
        pageAddress,
        title,
      ]),
    navigateSdk: (method, ...args) =>
      hostScreen(`${CHANNEL_MODULES.activity}.navigateSdk`, method, args),
  },
  // No page took the back key: the host screen showing the layer goes, as on the device.
  [CHANNEL_MODULES.deviceEvents]: {
    invokeDefaultBackPressHandler: () => closeRoot(),
  },
  [CHANNEL_MODULES.barcode]: {
    async decode(base64Image, options) {
      const data = text(base64Image);
      if (!data) return null;
      const found = await decodePicture(base64ToBlob(data), codeTypesOf(options));
      return found?.text ?? null;
    },
  },
  [CHANNEL_MODULES.preferences]: {
    selectStore: (name) => preferences.select(name),
    readValue: (key) => preferences.read(text(key)),
    writeValue: (key, value) => preferences.write(text(key), text(value)),
    clearStore: () => preferences.clear(),
  },
} satisfies Partial<HostModules>;
