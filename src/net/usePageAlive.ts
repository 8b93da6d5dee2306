// Whether the page that sent a request is still shown. A reply that comes after its page went
// writes nothing and shows nothing (an alert would land on the next screen, or on another
// root); it only goes to the debug log. A reply to a page behind another tab still writes; what
// it shows waits for the tab (see pageSight).
import { useEffect, useMemo } from 'react';
import { debugLog } from '../base/debugLog';
import { runUnseen, usePageSight, type PageSight } from '../base/pageSight';

/** `alive()`: true while the page is mounted; `sight`: whether its tab is the one shown. */
export interface PageAlive {
  (): boolean;
  readonly sight: PageSight;
}

interface PageLife {
  alive: PageAlive;
  /** The page is mounted; the function returned marks it gone. */
  mount(): () => void;
}

function pageLife(page: string, sight: PageSight): PageLife {
  let mounted = false;
  const alive = () => {
    if (mounted) return true;
    debugLog.info(`页面已关闭，迟到的回复不再处理：${page}`);
    return false;
  };
  return {
    alive: Object.assign(alive, { sight }),
    mount() {
      mounted = true;
      return () => {
        mounted = false;
      };
    },
  };
}

/** Gives `alive()`: true while the page is mounted. A false answer is logged with `page`. */
export function usePageAlive(page: string): PageAlive {
  const sight = usePageSight();
  // Stryker disable next-line ArrayDeclaration: only the log line names the page
  const life = useMemo(() => pageLife(page, sight), [page, sight]);
  useEffect(() => life.mount(), [life]);
  return life.alive;
}

/** A reply handler that does nothing once `alive` says its page went, and puts nothing in front
 *  of the user while the page is behind another tab. */
export function whileAlive<A extends unknown[]>(
  alive: (() => boolean) & { readonly sight?: PageSight },
  handler: (...args: A) => void,
): (...args: A) => void {
  return (...args) => {
    if (!alive()) return;
    if (alive.sight && !alive.sight.shown()) runUnseen(alive.sight, () => handler(...args));
    else handler(...args);
  };
}
