// The logged-in user comes from the host: the home dashboard restores it from the host's
// "driver" store, and the personal center refreshes it from the service and hands it back to
// the host under "consignor".
import type { UserRecord } from '../contract/records';
import { host } from '../host/HostBridge';
import { Api } from './Api';
import { parseHostUser } from './hostUser';
import { HttpService } from './HttpService';
import { netSession } from './session';

const USER_KEY = 'user';

/** Reads "user" of the host store "driver" and saves it; a missing or broken value is no user. */
export function restoreUserFromHost(): Promise<UserRecord | null> {
  return new Promise((resolve) => {
    const bridge = host();
    bridge.selectStore('driver');
    bridge.readValue(USER_KEY, (text) => {
      const user = parseHostUser(text);
      netSession().saveUser(user);
      resolve(user);
    });
  });
}

/** Fetches the user's record, keeps the current token in it, saves it and writes it to the
 *  host store "consignor" (which stays selected). A failure changes nothing and shows nothing. */
export async function refreshUserRecord(): Promise<UserRecord | null> {
  let fetched: unknown;
  try {
    fetched = await HttpService.requestPostByUrl(Api.userInfo);
  } catch {
    return null;
  }
  if (fetched === null || typeof fetched !== 'object' || Array.isArray(fetched)) return null;
  const user: UserRecord = { ...(fetched as UserRecord) };
  user.token = netSession().user()?.token;
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a field of the wrong type arrives absent
  if (user.roleId !== undefined && user.roleId !== null) user.roleId = String(user.roleId);
  netSession().saveUser(user);
  const bridge = host();
  bridge.selectStore('consignor');
  bridge.writeValue(USER_KEY, JSON.stringify(user));
  return user;
}
