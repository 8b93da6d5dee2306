// Constants and switches of the layer that are not service configuration.
import { store } from '../store/AppStore';
import { installTextFontRule } from './textFontRule';

const LOGIN_EXPIRED_PREFIX = '登录超时，请重新登录。id=';

export const globalFontFamily = 'lucida grande';

/** Built when needed from the store's user id; it never carries any part of the token. */
function anotherLogin(): string {
  const id = store.getState().userIn.user?.id;
  return LOGIN_EXPIRED_PREFIX + (id === undefined || id === null ? '' : String(id));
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
