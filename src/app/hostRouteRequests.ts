// The native host opens pages through its own root entries; only the browser host's panel
// asks an open role root for one of its pages (see the .web file).
import type { RouteRequestTarget } from './openRequestedRoute';

/** Returns the navigation container's onReady handler. */
export function useHostRouteRequests(target: RouteRequestTarget): () => void {
  void target;
  return noop;
}

function noop(): void {}
