/*
 * Holds the permission answers, platform level and request delay in one observable, backed by
 * localStorage. The defaults apply until loadPermissionSettings replaces them with the stored
 * copy. Changes are merged into the current value and written to storage, and answerFor looks up
 * its answer by the Android permission name.
 */
import type { PermissionAnswer } from '../../src/host/channelModules';
import { observable } from './observable';

// The switches that answer the layer's runtime-permission checks and requests, the platform
// version, and how long a request keeps the "system dialog" open before it answers.

export const PERMISSION_NAMES = {
  camera: 'android.permission.CAMERA',
  mediaImages: 'android.permission.READ_MEDIA_IMAGES',
  readStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  writeStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

export type PermissionKey = keyof typeof PERMISSION_NAMES;
export const PERMISSION_KEYS = Object.keys(PERMISSION_NAMES) as PermissionKey[];
export const API_LEVELS = [23, 28, 29, 30, 31, 32, 33, 34, 35] as const;
export const ANSWERS: readonly PermissionAnswer[] = ['granted', 'denied', 'never_ask_again'];

export interface PermissionSettings {
  answers: Record<PermissionKey, PermissionAnswer>;
  apiLevel: number;
  /** Milliseconds a request waits before it answers. */
  delayMs: number;
}

const STORAGE_KEY = 'freightHost.permissions';

export const DEFAULT_PERMISSIONS: PermissionSettings = {
  answers: {
    camera: 'granted',
    mediaImages: 'granted',
    readStorage: 'granted',
    writeStorage: 'granted',
  },
  apiLevel: 33,
  delayMs: 0,
};

function isAnswer(value: unknown): value is PermissionAnswer {
  return value === 'granted' || value === 'denied' || value === 'never_ask_again';
}

/**
 * Checks each field by itself, so one bad value does not discard the rest. A stored
 * {"answers":{"camera":"denied","mediaImages":"x"},"delayMs":-5} gives camera denied, the other
 * three granted, level 33 and delay 0.
 */
function load(): PermissionSettings {
  try {
    const raw = localStorage.getItem(STORAGE_KEY);
    if (!raw) return DEFAULT_PERMISSIONS;
    const parsed = JSON.parse(raw) as Partial<PermissionSettings>;
    const answers = { ...DEFAULT_PERMISSIONS.answers };
    for (const key of PERMISSION_KEYS) {
      const a = parsed.answers?.[key];
      if (isAnswer(a)) answers[key] = a;
    }
    // Any integer passes, including one that is not in API_LEVELS.
    const apiLevel = Number.isInteger(parsed.apiLevel) ? Number(parsed.apiLevel) : 33;
    const delayMs = Number(parsed.delayMs);
    return { answers, apiLevel, delayMs: Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0 };
  } catch {
    // Reached on broken JSON, and on a stored "null", where reading answers throws.
    return DEFAULT_PERMISSIONS;
  }
}

export const permissionSettings = observable<PermissionSettings>(DEFAULT_PERMISSIONS);

export function loadPermissionSettings(): void {
  permissionSettings.set(load());
}

export function changePermissionSettings(change: Partial<PermissionSettings>): void {
  permissionSettings.update((current) => {
    // Answers are merged on their own because the outer spread would replace the whole record; a
    // change without answers keeps the current ones.
    const next = { ...current, ...change, answers: { ...current.answers, ...change.answers } };
    // Written before the observable is set, so if storage throws, the value in memory stays as it
    // was.
    localStorage.setItem(STORAGE_KEY, JSON.stringify(next));
    return next;
  });
}

export function keyOf(name: string): PermissionKey | undefined {
  return PERMISSION_KEYS.find((k) => PERMISSION_NAMES[k] === name);
}

/** The answer a request gets; permissions the host does not know are refused. */
export function answerFor(name: string, settings = permissionSettings.get()): PermissionAnswer {
  const key = keyOf(name);
  return key ? settings.answers[key] : 'denied';
}
