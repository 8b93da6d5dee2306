// Constants and switches of the layer that are not service configuration.
import type { UserRecord } from '../contract/records';
import { netSession } from './session';
import { installTextFontRule } from '../platform/textFontRule';

const LOGIN_EXPIRED_PREFIX = '登录超时，请重新登录。id=';

export const globalFontFamily = 'lucida grande';

/** The login-expired text for a user; it never carries any part of the token. */
export function loginExpiredText(user: UserRecord | null | undefined): string {
  // The user may come from the host's store, past the reply check.
  const id: unknown = user?.id;
  return LOGIN_EXPIRED_PREFIX + (id === undefined || id === null ? '' : String(id));
}

/** Built when needed from the held user's id. */
function anotherLogin(): string {
  return loginExpiredText(netSession().user());
}

/** From now on every text is drawn in `globalFontFamily`, whatever font it asks for. */
function fixTextRenderBug(): void {
  installTextFontRule(globalFontFamily);
}

export const AppConstants = {
  anotherLogin,
  fixTextRenderBug,
  globalFontFamily,
  /** When on, the action builders log each request and reply. */
  actionDebug: false,
};
