// The app's private key-value store (texts only). Failures are logged and turned into
// nothing / false; only `set` fails, so callers that must know can wait for it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '../base/debugLog';

const KEY_REQUIRED = 'key不能为空';

function isQuoted(text: string): boolean {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"');
}

async function get(key: string): Promise<string | null> {
  if (!key) {
    debugLog.error('StorageUtil get方法：key不能为空');
    return null;
  }
  try {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return null;
    // A text written as JSON comes back as the text between the quotes; records stay JSON text.
    if (isQuoted(stored)) {
      try {
        const parsed: unknown = JSON.parse(stored);
        return typeof parsed === 'string' ? parsed : stored;
      } catch {
        return stored;
      }
    }
    return stored;
  } catch (error) {
    debugLog.error('StorageUtil get方法出错：', error);
    return null;
  }
}

async function set(key: string, value: unknown): Promise<true> {
  try {
    if (!key) throw new Error(KEY_REQUIRED);
    // Writing nothing means the key no longer holds a value.
    if (value === null || value === undefined) {
      await AsyncStorage.removeItem(key);
      return true;
    }
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    await AsyncStorage.setItem(key, text);
    return true;
  } catch (error) {
    debugLog.error('StorageUtil set方法出错：', error);
    throw error;
  }
}

async function remove(key: string): Promise<boolean> {
  if (!key) {
    debugLog.error('StorageUtil remove方法：key不能为空');
    return false;
  }
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    debugLog.error('StorageUtil remove方法出错：', error);
    return false;
  }
}

async function clear(): Promise<boolean> {
  try {
    await AsyncStorage.clear();
    return true;
  } catch (error) {
    debugLog.error('StorageUtil clear方法出错：', error);
    return false;
  }
}

export const StorageUtil = { get, set, remove, clear };
