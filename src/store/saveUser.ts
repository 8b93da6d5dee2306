// Keeps the logged-in user in the store and backs its token up for requests made while the
// store holds no user.
import type { UserRecord } from '../contract/records';
import type { AppAction } from './actionTypes';
import { debugLog } from '../base/debugLog';
import { writeTokenBackup } from '../net/tokenBackup';

export function saveUser(user: UserRecord | null | undefined): AppAction {
  const token = user?.token;
  if (typeof token === 'string' && token !== '') {
    // Not awaited: the user is stored at once; the backup only logs how it went.
    void writeTokenBackup(token).then((written) => {
      if (written === true) debugLog.info('token已成功存入本地存储');
      else debugLog.warn('token存入本地存储失败');
    });
  } else {
    debugLog.warn('saveUser中未获取到有效token');
  }
  return { type: 'save_user', user: user ?? null };
}
