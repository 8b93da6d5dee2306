// Opening a page that the host asks for by route name, from the root of a role root: a route
// of the shell opens in its tab (over the tab's first page), a route of the root stack opens
// there; an unknown name opens nothing.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { shellRouteCall } from '../navigation/navigateTo';
import type { RoleRootParamList } from './routeParamLists';

export interface RouteRequestTarget {
  navigation: NavigationContainerRefWithCurrent<RoleRootParamList>;
  /** First route of the root stack: the role's tab shell. */
  shellRoute: keyof RoleRootParamList;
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
  // The host names the route as text, resolved here at run time: the typed navigate cannot
  // check a name it only learns now.
  const navigateByName = navigation.navigate as (name: string, params?: object) => void;
  const call = shellRouteCall(shellId, route, params);
  if (call) {
    navigateByName(shellRoute, { screen: call.name, params: call.params });
    return true;
  }
  const rootRoutes: readonly string[] = navigation.getRootState()?.routeNames ?? [];
  if (route !== shellRoute && rootRoutes.includes(route)) {
    navigateByName(route, params);
    return true;
  }
  return false;
}
