/*
 * Runs openRequestedRoute against the company shell's own route map and a navigation that only
 * records its calls. The map has to be registered under the shell's id first, because the lookup
 * goes through that id.
 */
import { describe, expect, it } from 'vitest';
import { registerShellRoutes } from '../navigation/navigateTo';
import { openRequestedRoute, type RouteRequestTarget } from './openRequestedRoute';
import { shellRouteMap, shellStacks } from './shellStacks';
import { companyShell } from './tabConfigs';

registerShellRoutes(companyShell.id, shellRouteMap(shellStacks(companyShell)));

/**
 * Only navigate and getRootState are given, the two members openRequestedRoute uses; rootRoutes
 * plays the route names of the root stack.
 */
function recordingNavigation(rootRoutes: string[]) {
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => calls.push(args),
    getRootState: () => ({ routeNames: rootRoutes }),
  } as unknown as RouteRequestTarget['navigation'];
  return { navigation, calls };
}

describe('opening a page the host asks for', () => {
  it.each([
    [
      'a personal-stack route opens over the personal center',
      'certShowPage',
      { popIndex: 2 },
      [
        'cHomePage',
        {
          screen: 'PersonalCenter',
          params: { screen: 'certShowPage', params: { popIndex: 2 }, initial: false },
        },
      ],
    ],
    ['a tab opens by name', 'Second', undefined, ['cHomePage', { screen: 'Second' }]],
    [
      'a root-stack route opens in the root stack',
      'cDriverPage',
      { a: 1 },
      ['cDriverPage', { a: 1 }],
    ],
  ])('%s', (_case, route, params, expected) => {
    const { navigation, calls } = recordingNavigation(['cHomePage', 'test', 'cDriverPage']);
    const target = { navigation, shellRoute: 'cHomePage' as const, shellId: companyShell.id };
    expect(openRequestedRoute(target, route, params)).toBe(true);
    // One call for one request: a route found in the shell is not opened in the root stack as
    // well.
    expect(calls).toEqual([expected]);
  });

  // The first name is in neither the shell nor the root stack; cHomePage is among the root routes
  // but is the shell itself, which the check against shellRoute leaves out.
  it.each(['noSuchPage', 'cHomePage'])('opens nothing for %s', (route) => {
    const { navigation, calls } = recordingNavigation(['cHomePage', 'test', 'cDriverPage']);
    const target = { navigation, shellRoute: 'cHomePage' as const, shellId: companyShell.id };
    expect(openRequestedRoute(target, route)).toBe(false);
    expect(calls).toEqual([]);
  });
});
