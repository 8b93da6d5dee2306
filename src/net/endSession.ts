// The one road out of a session (relogin, logout, stopped account, changed password): the
// token backup goes, both host preference stores are emptied, then the host restarts.
import { host } from '../host/HostBridge';
import { forgetSecrets } from '../base/debugLog';
import { netSession } from './session';
import { removeTokenBackup } from './tokenBackup';

export async function endSession(): Promise<void> {
  await removeTokenBackup();
  // Nothing sent between here and the restart may still carry the old token.
  netSession().setUser(null);
  const bridge = host();
  bridge.selectStore('driver');
  bridge.clearStore();
  bridge.selectStore('consignor');
  bridge.clearStore();
  forgetSecrets();
  bridge.reStartApp();
}
