// The personal center's refresh of the logged-in user: the service's record, kept with the
// token the app holds, in the store and in the host's "consignor" store.
import type { UserRecord } from '../../contract/records';
import { host } from '../../host/HostBridge';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { saveUser } from '../../store/saveUser';
import type { AppDispatch, RootState } from '../../store/AppStore';

export const CONSIGNOR_USER_KEY = 'user';

/** The record to keep: the service's fields, the held token, the role id as text; null when
 *  the reply holds no user record, which leaves the held user as it is. */
export function refreshedUser(
  reply: unknown,
  held: UserRecord | null | undefined,
): UserRecord | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const record = reply as UserRecord;
  const user: UserRecord = { ...record, token: held?.token };
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a field of the wrong type arrives absent
  if (record.roleId !== undefined && record.roleId !== null) user.roleId = String(record.roleId);
  return user;
}

export async function refreshUser(getState: () => RootState, dispatch: AppDispatch) {
  const reply = await HttpService.requestPostByUrl(Api.userInfo);
  const user = refreshedUser(reply, getState().userIn.user);
  if (user === null) return;
  dispatch(saveUser(user));
  const bridge = host();
  bridge.selectStore('consignor');
  bridge.writeValue(CONSIGNOR_USER_KEY, JSON.stringify(user));
}
