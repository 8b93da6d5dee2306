// The host owns the login. When a root starts and the host's "driver" store holds no user,
// the host has logged out: whatever the layer still holds of the old session (the store's
// user, the token backup) must not carry a request any further.
import { host } from '../host/HostBridge';
import { debugLog, forgetSecrets } from '../base/debugLog';
import { parseHostUser } from './hostUser';
import { netSession } from './session';
import { openRequests } from './sessionEnd';
import { removeTokenBackup } from './tokenBackup';

const USER_KEY = 'user';
// A host that never answers must not hold every request back: the session is then kept.
const ANSWER_WAIT_MS = 3000;

let settled: Promise<void> = Promise.resolve();

function hostHoldsUser(): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      // Stryker disable next-line StringLiteral: log wording
      debugLog.warn('宿主未应答登录信息读取');
      resolve(true);
    }, ANSWER_WAIT_MS);
    const bridge = host();
    bridge.selectStore('driver');
    bridge.readValue(USER_KEY, (text) => {
      clearTimeout(timer);
      const user = parseHostUser(text);
      // Requests wait for this check: when nothing restored the user yet, or the host has
      // logged another user in since, they must carry the host's token, not none or the old one.
      if (
        typeof user?.token === 'string' &&
        user.token.trim() !== '' &&
        netSession().user()?.token !== user.token
      ) {
        // The dashboard backs the token up when it restores the user; holding it is enough.
        netSession().setUser(user);
      }
      resolve(user !== null);
    });
  });
}

async function endLocalSession(): Promise<void> {
  // Stryker disable next-line StringLiteral: log wording
  debugLog.warn('宿主未登录，清除本地登录信息');
  netSession().setUser(null);
  await removeTokenBackup();
  forgetSecrets();
}

/** Run when a root starts. Requests wait for it before they pick a token. */
export function checkHostSession(): Promise<boolean> {
  // A new layer: whatever ended the last session, this one's requests go out.
  openRequests();
  const check = hostHoldsUser().then(async (loggedIn) => {
    if (!loggedIn) await endLocalSession();
    return loggedIn;
  });
  // A check that fails leaves the session as it was.
  settled = settled.then(() => check).then(noop, noop);
  return check;
}

/** Completes once every session check started so far is done. */
export function hostSessionSettled(): Promise<void> {
  return settled;
}

function noop(): void {}
