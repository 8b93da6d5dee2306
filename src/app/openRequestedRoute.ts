// Opening a page that the host asks for by route name, from the root of a role root: a route
// of the shell opens in its tab (over the tab's first page), a route of the root stack opens
// there; an unknown name opens nothing.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { shellRouteCall } from '../navigation/navigateTo';

export interface RouteRequestTarget {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  /** First route of the root stack: the role's tab shell. */
  shellRoute: string;
  /** Id of that shell's tab navigator. */
  shellId: string;
}

/** Whether the route was found and opened. */
export function openRequestedRoute(
  target: RouteRequestTarget,
  route: string,
  params?: object,
): boolean {
  const { navigation, shellRoute, shellId } = target;
  const call = shellRouteCall(shellId, route, params);
  if (call) {
    navigation.navigate(shellRoute, { screen: call.name, params: call.params });
    return true;
  }
  const rootRoutes = navigation.getRootState()?.routeNames ?? [];
  if (route !== shellRoute && rootRoutes.includes(route)) {
    navigation.navigate(route, params);
    return true;
  }
  return false;
}
