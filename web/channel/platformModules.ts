/*
 * Answers the layer's calls for platform facilities inside the browser. Each entry takes untyped
 * arguments, turns them into the types the state modules expect, and hands the work to those
 * modules or opens a sheet for the user. Permission requests wait out the configured delay, while
 * a plain check answers at once. The main page merges this table with the other host modules when
 * it creates the channel, and passes the list of secret calls along with it.
 */
import { CHANNEL_MODULES } from '../../src/host/channelModules';
import type { ImagePickerAnswer, PermissionAnswer } from '../../src/host/channelModules';
import { torch } from '../state/camera';
import { fileStore } from '../state/fileStore';
import { answerFor, permissionSettings } from '../state/permissionSettings';
import { secureStore } from '../state/secureStore';
import { openSheet } from '../state/sheets';
import type { HostModules, SecretCalls } from './hostChannel';
import { text } from './hostChannel';
import { TEXTS } from '../texts';

// The platform facilities the browser host plays: runtime permissions, the image picker, the
// file system, the keystore, links and the camera's torch.

function afterDelay<T>(value: () => T): Promise<T> {
  // The delay is read when the request starts, but the value is worked out when the timer fires,
  // so a permission changed during the wait decides the answer.
  const ms = permissionSettings.get().delayMs;
  return new Promise((resolve) => setTimeout(() => resolve(value()), ms));
}

function number(value: unknown, fallback: number): number {
  // A missing argument becomes NaN and takes the fallback, while numeric text such as "512" is
  // accepted as 512.
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

function pick(options: unknown): Promise<ImagePickerAnswer> {
  const o = (options ?? {}) as { title?: unknown; includeBase64?: unknown; albumOnly?: unknown };
  return new Promise((resolve) => {
    // The promise stays pending until the sheet answers, and only the first answer counts.
    let answered = false;
    openSheet({
      kind: 'chooser',
      title: text(o.title) || TEXTS.chooserTitle,
      includeBase64: o.includeBase64 === true,
      albumOnly: o.albumOnly === true,
      answer: (a) => {
        if (answered) return;
        answered = true;
        resolve(a);
      },
    });
  });
}

export const platformModules = {
  [CHANNEL_MODULES.permissions]: {
    check: (name) => answerFor(text(name)) === 'granted',
    request: (name) => afterDelay(() => answerFor(text(name))),
    requestMultiple: (names) =>
      afterDelay(() => {
        const out: Record<string, PermissionAnswer> = {};
        // Anything but an array gives an empty record, and a repeated name ends up as one entry.
        for (const n of Array.isArray(names) ? names : []) out[text(n)] = answerFor(text(n));
        return out;
      }),
    apiLevel: () => permissionSettings.get().apiLevel,
    openSettings: () => {
      openSheet({ kind: 'settings' });
    },
  },
  [CHANNEL_MODULES.imagePicker]: { pick },
  [CHANNEL_MODULES.files]: {
    read: (path) => fileStore.read(text(path)),
    size: (path) => fileStore.size(text(path)),
    resize: (path, maxWidth, maxHeight, quality) =>
      fileStore.resize(
        text(path),
        number(maxWidth, 1024),
        number(maxHeight, 1024),
        Math.min(100, Math.max(0, number(quality, 80))),
      ),
  },
  [CHANNEL_MODULES.secureStore]: {
    get: (key) => secureStore.get(text(key)),
    set: (key, value) => secureStore.set(text(key), text(value)),
    remove: (key) => secureStore.remove(text(key)),
  },
  [CHANNEL_MODULES.linking]: {
    openURL: (url) => {
      openSheet({ kind: 'link', url: text(url) });
    },
  },
  [CHANNEL_MODULES.camera]: {
    setTorch: (on) => torch.set(on === true),
  },
} satisfies Partial<HostModules>;

/**
 * Keys have the form module.method. For set, index 1 is the stored value, so the key at index 0 is
 * not marked.
 */
export const secretCalls: SecretCalls = {
  [`${CHANNEL_MODULES.secureStore}.get`]: { result: true },
  [`${CHANNEL_MODULES.secureStore}.set`]: { args: [1] },
};
