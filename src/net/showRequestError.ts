// The one way a failed request reaches the user: an alert, with a way back to the login when
// the service says the login has expired.
import { showAlert } from '../platform/alert';
import { debugLog } from '../base/debugLog';
import { endSession } from './endSession';
import { asRequestFailure, failureText, LoginExpired, type RequestFailure } from '../base/failure';
import { CONFIRM_TEXT } from '../base/texts';

export const REQUEST_ERROR_TITLE = '提示信息';
export const RELOGIN_BUTTON = '重新登录';
export const CONFIRM_BUTTON = CONFIRM_TEXT;

/** Takes only a request's failure value (see `asRequestFailure` for a caught one), so a record
 *  can never be shown as its text form. */
export function showRequestError(failure: RequestFailure | null | undefined): void {
  const text = failureText(failure);
  if (!text) return;
  if (failure instanceof LoginExpired) {
    showAlert(REQUEST_ERROR_TITLE, text, [
      {
        text: RELOGIN_BUTTON,
        onPress: () => {
          // Stryker disable next-line ArrowFunction,StringLiteral: a failed relogin only goes to the log
          endSession().catch((error: unknown) => debugLog.error('重新登录失败：', error));
        },
      },
    ]);
    return;
  }
  // The service's own words, unchanged: masking is the log's business, not the user's.
  // Stryker disable next-line ArrayDeclaration: an alert without buttons gets the same "确定"
  showAlert(REQUEST_ERROR_TITLE, text, [{ text: CONFIRM_BUTTON }]);
}

/** A caught value, as the request failure it stands for (see `asRequestFailure`). */
export function showCaughtError(caught: unknown): void {
  showRequestError(asRequestFailure(caught));
}
