// A page's own store as the holder of the logged-in user, for the user refresh of net/.
import type { UserRecord } from '../contract/records';
import type { AppStoreType } from './AppStore';
import { saveUser } from './saveUser';

export function storeKeeper(store: Pick<AppStoreType, 'getState' | 'dispatch'>) {
  return {
    user: () => store.getState().userIn.user,
    saveUser: (user: UserRecord | null) => {
      store.dispatch(saveUser(user));
    },
  };
}
