// The logged-in user comes from the host: the dashboard reads it from the host's "driver"
// store, and the personal center (and a phone change) refresh it from the service and hand it
// back to the host under "consignor". The one home of both roads.
import type { UserRecord } from '../contract/records';
import { host } from '../host/HostBridge';
import { readHostValue } from '../host/readHostValue';
import { debugLog } from '../base/debugLog';
import { Api } from './Api';
import { parseHostUser } from './hostUser';
import { HttpService } from './HttpService';
import { netSession, type NetSession } from './session';

const USER_KEY = 'user';

/** "user" of the host store "driver"; a missing or broken value is no user. */
export async function readHostUser(): Promise<UserRecord | null> {
  return parseHostUser(await readHostValue('driver', USER_KEY));
}

/** Reads the host's user and saves it. */
export async function restoreUserFromHost(): Promise<UserRecord | null> {
  const user = await readHostUser();
  netSession().saveUser(user);
  return user;
}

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

/** Where the user is held: the layer's session, or a page's own store. */
export type UserKeeper = Pick<NetSession, 'user' | 'saveUser'>;

/** Fetches the user's record, keeps the current token in it, saves it and writes it to the
 *  host store "consignor" (which stays selected). A failure changes nothing and shows nothing;
 *  the log notes it. */
export async function refreshUserRecord(
  keeper: UserKeeper = netSession(),
): Promise<UserRecord | null> {
  let reply: unknown;
  try {
    reply = await HttpService.requestPostByUrl(Api.userInfo);
  } catch (error) {
    debugLog.info('用户信息刷新失败', error);
    return null;
  }
  const user = refreshedUser(reply, keeper.user());
  if (user === null) return null;
  keeper.saveUser(user);
  const bridge = host();
  bridge.selectStore('consignor');
  bridge.writeValue(USER_KEY, JSON.stringify(user));
  return user;
}
