// Whether the page that sent a request is still shown. A reply that comes after its page went
// writes nothing and shows nothing (an alert would land on the next screen, or on another
// root); it only goes to the debug log.
import { useCallback, useEffect, useRef } from 'react';
import { debugLog } from '../base/debugLog';

/** Gives `alive()`: true while the page is mounted. A false answer is logged with `page`. */
export function usePageAlive(page: string): () => boolean {
  const mounted = useRef(false);
  useEffect(
    () => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    },
    // Stryker disable next-line ArrayDeclaration: any unchanging list runs the effect once
    [],
  );
  return useCallback(
    () => {
      if (mounted.current) return true;
      debugLog.info(`页面已关闭，迟到的回复不再处理：${page}`);
      return false;
    },
    // Stryker disable next-line ArrayDeclaration: only the log line names the page
    [page],
  );
}

/** A reply handler that does nothing once `alive` says its page went. */
export function whileAlive<A extends unknown[]>(
  alive: () => boolean,
  handler: (...args: A) => void,
): (...args: A) => void {
  return (...args) => {
    if (alive()) handler(...args);
  };
}
