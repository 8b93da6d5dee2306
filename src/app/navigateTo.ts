// Opening a route from any page of a shell, also when it lives in another tab's stack.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { resolveRoute, type NavigateCall, type RouteTabMap } from './routeTabMap';

// Each shell's tab navigator carries an id; its route-to-tab map is kept here under that id.
const shellMaps = new Map<string, RouteTabMap>();

export function registerShellRoutes(navigatorId: string, map: RouteTabMap): void {
  shellMaps.set(navigatorId, map);
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getId' | 'navigate'> & {
  getParent(): AnyNavigation | undefined;
};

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
 * parent navigators (tabs by name, the root stack's routes).
 */
export function navigateTo(
  navigation: NavigationProp<ParamListBase>,
  routeName: string,
  params?: object,
): void {
  const own = navigation.getState()?.routeNames ?? [];
  const call = resolveRoute(shellMapAbove(navigation), own, routeName, params);
  navigation.navigate(call.name, call.params);
}
