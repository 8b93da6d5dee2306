// Whether the user can see the page a late reply belongs to. A page behind another tab stays
// mounted, so its replies still come: they may change what it holds, but what they would put
// in front of the user must not land on the tab the user is on instead. While such a reply is
// handled, its alerts wait until the page's tab is shown again, and the host screens and page
// moves it would open are dropped (opened later, unasked, they would surprise more than help).
import { createContext, useContext } from 'react';
import { debugLog } from './debugLog';

export interface PageSight {
  /** True while the page's tab is the one shown. */
  shown(): boolean;
  /** Keeps `show` until the page's tab is shown again; absent where a page is always shown. */
  later?(show: () => void): void;
}

export const ALWAYS_SHOWN: PageSight = { shown: () => true };

export const PageSightContext = createContext<PageSight>(ALWAYS_SHOWN);

/** The sight of the page drawn here: always shown outside the tab shell. */
export function usePageSight(): PageSight {
  return useContext(PageSightContext);
}

// The sights of the hidden pages whose replies are being handled, innermost last.
const unseen: PageSight[] = [];

/** Runs the handler of a reply to the page of `sight`, which the user does not see. */
export function runUnseen<T>(sight: PageSight, handler: () => T): T {
  unseen.push(sight);
  try {
    return handler();
  } finally {
    unseen.pop();
  }
}

/** True while a reply to a hidden page is handled: the host screen or page move `what` is
 *  dropped, with a log line. */
export function droppedUnseen(what: string): boolean {
  if (unseen.length === 0) return false;
  debugLog.info(`页面不在眼前，迟到的回复不打开：${what}`);
  return true;
}

/** True while a reply to a hidden page is handled: `show` (an alert) is kept for when its
 *  page is shown again, with a log line. */
export function deferredUnseen(what: string, show: () => void): boolean {
  const sight = unseen[unseen.length - 1];
  if (!sight) return false;
  debugLog.info(`页面不在眼前，提示等页面再显示时出现：${what}`);
  if (sight.later) sight.later(show);
  return true;
}

/** The handler as it runs for the page of `sight`: unseen while that page is hidden. */
export function seenBy<A extends unknown[], R>(
  sight: PageSight,
  handler: (...args: A) => R,
): (...args: A) => R {
  return (...args) => (sight.shown() ? handler(...args) : runUnseen(sight, () => handler(...args)));
}
