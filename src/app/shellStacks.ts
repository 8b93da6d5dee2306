// The routes of the shell's stacks, first route first, and the route-to-tab map they give.
import { Tabs } from '../navigation/routes';
import { buildRouteTabMap, type RouteTabMap, type ShellLayout } from '../navigation/routeTabMap';
import type { HeldBy } from './routeParamLists';
import { stackRoutes, type StackRoute } from './registryStacks';
import type { TabShellConfig } from './shellConfig';

export interface ShellStacks {
  home: readonly StackRoute<HeldBy<'home'>>[];
  scan: readonly StackRoute<HeldBy<'scan'>>[];
  message: readonly StackRoute<HeldBy<'message'>>[];
  personal: readonly StackRoute<HeldBy<'personal'>>[];
}

/**
 * Only the config's role decides the routes; its id and Second tab play no part here.
 */
export function shellStacks(config: TabShellConfig): ShellStacks {
  return {
    home: stackRoutes('home', config.role),
    scan: stackRoutes('scan', config.role),
    message: stackRoutes('message', config.role),
    personal: stackRoutes('personal', config.role),
  };
}

const names = (routes: readonly StackRoute[]) => routes.map((r) => r.name);

/**
 * Pairs each tab with the route names of its stack. The Second tab gets an empty list because
 * ShellStacks holds no stack for it, so no route leads there and it is opened by its tab name
 * instead. A stack added to ShellStacks must be listed here too, or its routes stay out of the
 * map.
 */
export function shellRouteMap(stacks: ShellStacks): RouteTabMap {
  const layout: ShellLayout = [
    [Tabs.home, names(stacks.home)],
    [Tabs.second, []],
    [Tabs.scan, names(stacks.scan)],
    [Tabs.message, names(stacks.message)],
    [Tabs.personal, names(stacks.personal)],
  ];
  return buildRouteTabMap(layout);
}
