// Opening a route from any page of a shell, also when it lives in another tab's stack.
import { droppedUnseen } from '../base/pageSight';
import type { ParamsOf, RouteName } from './paramLists';
import { resolveRoute, type NavigateCall, type RouteTabMap } from './routeTabMap';

// Each shell's tab navigator carries an id; its route-to-tab map is kept here under that id.
const shellMaps = new Map<string, RouteTabMap>();

export function registerShellRoutes(navigatorId: string, map: RouteTabMap): void {
  shellMaps.set(navigatorId, map);
}

/** What navigateTo needs of a navigation object, typed or not. */
export interface Navigable {
  getState(): { routeNames: readonly string[] } | undefined;
  getId(): string | undefined;
  getParent(): Navigable | undefined;
  // The resolved call names a route or tab of some navigator above, with its own params.
  navigate(...args: never[]): void;
}

type AnyNavigation = Navigable;

/** The params argument: optional where the route takes none or only optional ones. */
export type ParamsArg<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

function shellMapAbove(navigation: AnyNavigation): RouteTabMap | undefined {
  for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent()) {
    const id = nav.getId();
    const map = id === undefined ? undefined : shellMaps.get(id);
    if (map) return map;
  }
  return undefined;
}

/** The navigate call that opens `routeName` from outside a shell (from its root stack). */
export function shellRouteCall(
  shellId: string,
  routeName: string,
  params?: object,
): NavigateCall | undefined {
  const map = shellMaps.get(shellId);
  if (!map?.has(routeName)) return undefined;
  return resolveRoute(map, [], routeName, params);
}

/**
 * Opens `routeName` with `params`: in the page's own stack when it has the route, else in
 * the shell's tab that holds it (`navigate(tab, { screen, params })`), else through the
 * parent navigators (tabs by name, the root stack's routes). A late reply to a page behind
 * another tab opens nothing: it would pull the user away from the tab they chose.
 */
export function navigateTo<R extends RouteName>(
  navigation: Navigable,
  routeName: R,
  ...[params]: ParamsArg<R>
): void {
  if (droppedUnseen(routeName)) return;
  const own = navigation.getState()?.routeNames ?? [];
  const call = resolveRoute(shellMapAbove(navigation), own, routeName, params ?? undefined);
  // The call was resolved against the navigators above; its name and params fit the one that
  // takes it, which the typed signature of this navigation object cannot know.
  (navigation.navigate as (name: string, params?: object) => void)(call.name, call.params);
}
