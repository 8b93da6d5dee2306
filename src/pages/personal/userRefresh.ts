// The personal center's refresh of the logged-in user: the service's record, kept with the
// token the app holds, in the store and in the host's "consignor" store.
import type { UserRecord } from '../../contract/records';
import { host } from '../../host/HostBridge';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { saveUser } from '../../store/saveUser';
import type { AppDispatch, RootState } from '../../store/AppStore';

export const CONSIGNOR_USER_KEY = 'user';

/** The record to keep: the service's fields, the held token, the role id as text. */
export function refreshedUser(reply: unknown, held: UserRecord | null | undefined): UserRecord {
  const record = reply !== null && typeof reply === 'object' ? (reply as UserRecord) : {};
  const user: UserRecord = { ...record, token: held?.token };
  if (record.roleId !== undefined && record.roleId !== null) user.roleId = String(record.roleId);
  return user;
}

export async function refreshUser(getState: () => RootState, dispatch: AppDispatch) {
  const reply = await HttpService.requestPostByUrl(Api.userInfo);
  const user = refreshedUser(reply, getState().userIn.user);
  dispatch(saveUser(user));
  const bridge = host();
  bridge.selectStore('consignor');
  bridge.writeValue(CONSIGNOR_USER_KEY, JSON.stringify(user));
}
