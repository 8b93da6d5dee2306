import { debugLog } from '../base/debugLog';
import { dialLink, webLink } from './linkRules';

export interface Linking {
  /** Opens the dialer on the number; false when refused or the system could not open it. */
  openDial(number: string): Promise<boolean>;
  /** Opens an http or https address in the browser; false when refused or failed. */
  openWebAddress(address: string): Promise<boolean>;
}

/** Both hosts check the same way; only the final open differs. */
export function createLinking(openURL: (url: string) => Promise<unknown>): Linking {
  async function open(url: string): Promise<boolean> {
    try {
      await openURL(url);
      return true;
    } catch (error) {
      debugLog.warn('打开链接失败', url, error);
      return false;
    }
  }
  return {
    openDial(number) {
      const url = dialLink(number);
      if (!url) {
        debugLog.warn('拒绝拨打的号码', JSON.stringify(number));
        return Promise.resolve(false);
      }
      return open(url);
    },
    openWebAddress(address) {
      const url = webLink(address);
      if (!url) {
        debugLog.warn('拒绝打开的地址', JSON.stringify(address));
        return Promise.resolve(false);
      }
      return open(url);
    },
  };
}
