// Which tab of a shell holds a route. Pages may name a route that their own stack lacks; the
// shell then switches to the tab that has it and opens it there.
import type { TabName } from './routes';

export interface TabTarget {
  tab: TabName;
  /** The route inside the tab's stack; absent when the route is the tab itself. */
  screen?: string;
}

export type RouteTabMap = ReadonlyMap<string, TabTarget>;

/** The tabs in order with the routes of their stacks (none for a tab that shows one page). */
export type ShellLayout = ReadonlyArray<readonly [TabName, readonly string[]]>;

/** A route held by several stacks opens in the leftmost of them. */
export function buildRouteTabMap(layout: ShellLayout): RouteTabMap {
  const map = new Map<string, TabTarget>();
  for (const [tab] of layout) map.set(tab, { tab });
  for (const [tab, routes] of layout) {
    for (const screen of routes) if (!map.has(screen)) map.set(screen, { tab, screen });
  }
  return map;
}

export interface NavigateCall {
  name: string;
  params: object | undefined;
}

/**
 * The navigate call that opens `routeName` from a page whose own navigator has
 * `ownRouteNames`. Routes of the own stack and routes unknown to the shell (tabs, the root
 * stack's routes) are navigated to directly; navigation hands them to the parents.
 */
export function resolveRoute(
  map: RouteTabMap | undefined,
  ownRouteNames: readonly string[],
  routeName: string,
  params?: object,
): NavigateCall {
  const target = ownRouteNames.includes(routeName) ? undefined : map?.get(routeName);
  if (!target?.screen) return { name: target?.tab ?? routeName, params };
  // initial: false keeps the tab's first page under the opened one, so back leads there.
  return { name: target.tab, params: { screen: target.screen, params, initial: false } };
}
