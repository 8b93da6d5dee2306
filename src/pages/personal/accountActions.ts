// The two ways out of the account from the user info page. Both end through the one road out
// of a session, which empties both host stores and restarts the host.
import { Api } from '../../net/Api';
import { debugLog } from '../../base/debugLog';
import { endSession } from '../../net/endSession';
import { HttpService } from '../../net/HttpService';
import { showCaughtError } from '../../net/showRequestError';
import { showAlert, type AlertButton } from '../../platform/alert';
import { UserInfoTexts as T } from './texts';

export interface AccountDeps {
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
  stopAccount(): Promise<unknown>;
  endSession(): Promise<void>;
  showError(failure: unknown): void;
}

export const accountDeps: AccountDeps = {
  showAlert,
  stopAccount: () => HttpService.requestPost(Api.stopAccount, {}),
  endSession,
  showError: showCaughtError,
};

function end(deps: AccountDeps): void {
  deps.endSession().catch((error: unknown) => debugLog.error('退出登录失败：', error));
}

/** Asks once; "确定" sends the stop and ends the session only when the service took it. */
export function askStopAccount(deps: AccountDeps): void {
  deps.showAlert(T.stopTitle, T.stopText, [
    { text: T.cancel, style: 'cancel' },
    {
      text: T.confirm,
      onPress: () => {
        deps.stopAccount().then(
          () => end(deps),
          (failure: unknown) => deps.showError(failure),
        );
      },
    },
  ]);
}

/** At once, without a question. */
export function logout(deps: AccountDeps): void {
  end(deps);
}
