// The one road out of a session (relogin, logout, stopped account, changed password): the
// token backup goes, both host preference stores are emptied, then the host restarts.
import { host } from '../host/HostBridge';
import { forgetSecrets } from '../base/debugLog';
import { netSession } from './session';
import { closeRequests } from './sessionEnd';
import { removeTokenBackup } from './tokenBackup';

export async function endSession(): Promise<void> {
  // The layer is on its way out: from here it sends nothing, and an overlay shown by a
  // request that will now never end goes with it.
  closeRequests();
  netSession().setLoading(false);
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
