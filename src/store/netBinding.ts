// Hands the store to the network layer: the user (and so the token) it holds, the loading flag
// it drives, and the user it keeps.
import { bindNetSession } from '../net/session';
import { saveUser } from './saveUser';
import type { AppAction } from './actionTypes';
import type { UserInState } from './state';

/** What the binding needs of the store; the store itself is built on top of this module. */
export interface NetBoundStore {
  getState(): { userIn: UserInState };
  dispatch(action: AppAction): unknown;
}

export function bindStoreToNet(target: NetBoundStore): () => void {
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
