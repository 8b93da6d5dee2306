/*
 * Checks how a route name becomes a navigate call, first against the maps of the real company and
 * driver shells, then against a small made-up layout. The shell maps and route lists are built
 * once and only read by the cases. Each case pairs a map with the routes of the calling page's own
 * stack, since the same name can resolve differently from another stack.
 */
import { describe, expect, it } from 'vitest';
import { buildRouteTabMap, resolveRoute } from './routeTabMap';
import { shellRouteMap, shellStacks } from '../app/shellStacks';
import { companyShell, driverShell } from '../app/tabConfigs';

const companyMap = shellRouteMap(shellStacks(companyShell));
const driverMap = shellRouteMap(shellStacks(driverShell));
const personalStack = shellStacks(companyShell).personal.map((r) => r.name);
/**
 * Lacks scanQRCode, which personalStack has: the same route therefore stays local from one and
 * goes to the Scan tab from the other.
 */
const homeStack = ['cFirstPage', 'cWayBillPage', 'cSupplyPage'];

describe('route-to-tab map', () => {
  it.each([
    // [case, map, own stack, route, expected navigate call]
    [
      'a route of another tab opens there, over its first page',
      companyMap,
      personalStack,
      'cSupplyPage',
      { name: 'Home', params: { screen: 'cSupplyPage', params: { a: 1 }, initial: false } },
    ],
    [
      'a tab is opened by name',
      driverMap,
      homeStack,
      'Second',
      { name: 'Second', params: { a: 1 } },
    ],
    [
      'a route of the own stack stays in it',
      companyMap,
      personalStack,
      'scanQRCode',
      { name: 'scanQRCode', params: { a: 1 } },
    ],
    [
      'a route held by two stacks opens in the leftmost',
      companyMap,
      homeStack,
      'scanQRCode',
      { name: 'Scan', params: { screen: 'scanQRCode', params: { a: 1 }, initial: false } },
    ],
    [
      'a route of the root stack goes up unchanged',
      companyMap,
      personalStack,
      'cDriverPage',
      { name: 'cDriverPage', params: { a: 1 } },
    ],
    [
      'a route another role has is not sent to this role’s tab',
      driverMap,
      personalStack,
      'cSupplyPage',
      { name: 'cSupplyPage', params: { a: 1 } },
    ],
    [
      'outside a shell the name is used as it is',
      undefined,
      [],
      'cSupplyPage',
      { name: 'cSupplyPage', params: { a: 1 } },
    ],
  ] as const)('%s', (_case, map, own, route, expected) => {
    // Every case passes { a: 1 }, so the expected values show where it ends up: directly in
    // params, or one level deeper beside screen.
    expect(resolveRoute(map, own, route, { a: 1 })).toEqual(expected);
  });

  it('maps every route of every stack, first tab first', () => {
    // Route b sits in Home and Scan, and the earlier tab keeps it. Second has no routes but still
    // gets its own entry, without a screen.
    const map = buildRouteTabMap([
      ['Home', ['a', 'b']],
      ['Second', []],
      ['Scan', ['b', 'c']],
    ]);
    expect(Object.fromEntries(map)).toEqual({
      Home: { tab: 'Home' },
      Second: { tab: 'Second' },
      Scan: { tab: 'Scan' },
      a: { tab: 'Home', screen: 'a' },
      b: { tab: 'Home', screen: 'b' },
      c: { tab: 'Scan', screen: 'c' },
    });
  });
});
