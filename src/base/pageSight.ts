// Whether the user can see the page a late reply belongs to. A page behind another tab stays
// mounted, so its replies still come: they may change what it holds, but what they would put
// in front of the user (an alert, a host screen, a move to another page) would land on the tab
// the user is on instead. Those are dropped, with a log line, while such a reply is handled.
import { createContext, useContext } from 'react';
import { debugLog } from './debugLog';

export interface PageSight {
  /** True while the page's tab is the one shown. */
  shown(): boolean;
}

export const ALWAYS_SHOWN: PageSight = { shown: () => true };

export const PageSightContext = createContext<PageSight>(ALWAYS_SHOWN);

/** The sight of the page drawn here: always shown outside the tab shell. */
export function usePageSight(): PageSight {
  return useContext(PageSightContext);
}

let unseen = 0;

/** Runs the handler of a reply to a page the user does not see. */
export function runUnseen<T>(handler: () => T): T {
  unseen += 1;
  try {
    return handler();
  } finally {
    unseen -= 1;
  }
}

/**
 * True while a reply to a hidden page is handled: what it would show is dropped (and logged
 * as `what`). Called by the alert, the host's screens and the page moves.
 */
export function droppedUnseen(what: string): boolean {
  if (unseen === 0) return false;
  debugLog.info(`页面不在眼前，迟到的回复不打开：${what}`);
  return true;
}

/** The handler as it runs for the page of `sight`: unseen while that page is hidden. */
export function seenBy<A extends unknown[], R>(
  sight: PageSight,
  handler: (...args: A) => R,
): (...args: A) => R {
  return (...args) => (sight.shown() ? handler(...args) : runUnseen(() => handler(...args)));
}
