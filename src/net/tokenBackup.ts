// The backup copy of the login token, for requests made while the store holds no user
// (pages the host opens directly, or before the dashboard has read the user). It is a
// credential, so it lives in the keystore-backed secure store.
import { secureStore } from '../platform/secureStore';
import { debugLog, rememberSecret } from '../base/debugLog';

export const TOKEN_BACKUP_KEY = 'tokenBackup';

export async function readTokenBackup(): Promise<string | null> {
  try {
    const token = await secureStore.get(TOKEN_BACKUP_KEY);
    rememberSecret(token);
    return token;
  } catch (error) {
    // Stryker disable next-line StringLiteral: log wording
    debugLog.error('token备份读取出错：', error);
    return null;
  }
}

/** True once written; a failing write only logs. */
export async function writeTokenBackup(token: string): Promise<boolean> {
  rememberSecret(token);
  try {
    await secureStore.set(TOKEN_BACKUP_KEY, token);
    return true;
  } catch (error) {
    // Stryker disable next-line StringLiteral: log wording
    debugLog.error('token备份写入出错：', error);
    return false;
  }
}

export async function removeTokenBackup(): Promise<boolean> {
  try {
    await secureStore.remove(TOKEN_BACKUP_KEY);
    return true;
  } catch (error) {
    // Stryker disable next-line StringLiteral: log wording
    debugLog.error('token备份删除出错：', error);
    return false;
  }
}
