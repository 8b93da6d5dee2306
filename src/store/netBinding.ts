// Hands the store to the network layer: the user (and so the token) it holds, the loading flag
// it drives, and the user it keeps.
import { bindNetSession } from '../net/session';
import { saveUser } from '../net/saveUser';
import type { AppStoreType } from './AppStore';

export function bindStoreToNet(target: AppStoreType): () => void {
  return bindNetSession({
    user: () => target.getState().userIn.user,
    setLoading: (shown) => {
      target.dispatch({ type: shown ? 'show_loading' : 'dismiss_loading' });
    },
    saveUser: (user) => {
      target.dispatch(saveUser(user));
    },
    setUser: (user) => {
      target.dispatch({ type: 'save_user', user });
    },
  });
}
