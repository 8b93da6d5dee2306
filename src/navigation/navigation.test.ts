// The route types hold: these lines are checked when the project is type-checked, and the
// calls run against a recording navigation object.
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { navigateTo, type Navigable } from './navigateTo';
import type { AppParamList, ParamsOf } from './paramLists';
import type { Page } from '../app/routeEntry';

/**
 * With no id and no parent, navigateTo finds no shell map, so resolveRoute returns the route name
 * and params untouched and the recorded call shows exactly what was passed in.
 */
function recording(): Navigable & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    // A name missing here, such as 'cSupplyPages', still goes out under its own name, because
    // there is no map to look it up in.
    getState: () => ({ routeNames: ['dFirstPage', 'cSupplyPage', 'driverDetailPage'] }),
    getId: () => undefined,
    getParent: () => undefined,
    navigate: ((...args: unknown[]) => {
      // navigateTo passes two arguments even without params, so such a call is kept as the name
      // followed by undefined.
      calls.push(args);
    }) as Navigable['navigate'],
  };
}

describe('navigateTo is typed by route', () => {
  it('takes each route with its own params', () => {
    const nav = recording();
    navigateTo(nav, 'cSupplyPage', { initialRouteName: '400001' });
    navigateTo(nav, 'cSupplyPage');
    navigateTo(nav, 'driverDetailPage', { driverId: 7 });
    // @ts-expect-error the driver detail needs its driver
    navigateTo(nav, 'driverDetailPage');
    // @ts-expect-error a status tab is named by its code's text
    navigateTo(nav, 'cSupplyPage', { initialRouteName: 400001 });
    // @ts-expect-error no such route
    navigateTo(nav, 'cSupplyPages');
    // The expected errors above exist only for the type checker. Those three calls still run, so
    // their entries belong in this list, in call order.
    expect(nav.calls).toEqual([
      ['cSupplyPage', { initialRouteName: '400001' }],
      ['cSupplyPage', undefined],
      ['driverDetailPage', { driverId: 7 }],
      ['driverDetailPage', undefined],
      ['cSupplyPage', { initialRouteName: 400001 }],
      ['cSupplyPages', undefined],
    ]);
  });

  it('gives a route the params of every stack that holds it', () => {
    // The match is exact: losing either field, or the undefined that lets the route open without
    // params, fails the type check.
    expectTypeOf<ParamsOf<'dWayBillPage'>>().toEqualTypeOf<
      { initialRouteName?: string; isJumpPage?: boolean } | undefined
    >();
    expectTypeOf<ParamsOf<'scanQRCode'>>().toEqualTypeOf<undefined>();
  });

  it("types React Navigation's own hooks by the registry", () => {
    type Root = ReactNavigation.RootParamList;
    expectTypeOf<Root['driverDetailPage']>().toEqualTypeOf<{ driverId: number | string }>();
    // A union extends the key type only if each of its members does, so one unregistered name
    // fails this line.
    expectTypeOf<'Second' | 'dHomePage' | 'evaluation'>().toExtend<keyof Root>();
    expectTypeOf<'noSuchPage'>().not.toExtend<keyof Root>();
  });
});

describe('a page is registered only when it takes nothing but its route', () => {
  it('accepts a page without props, refuses one that needs props of its own', () => {
    const plain: ComponentType<object> = () => null;
    // Accepted because a caller that passes no title still satisfies these props; the required
    // title of needsOther is what gets it refused.
    const optional: ComponentType<{ title?: string }> = () => null;
    const detail: ComponentType<{ route: RouteProp<AppParamList, 'driverDetailPage'> }> = () =>
      null;
    const needsOther: ComponentType<{ title: string }> = () => null;
    expectTypeOf(plain).toExtend<Page>();
    expectTypeOf(optional).toExtend<Page>();
    // Pages read their route through the hooks; the registry hands them nothing.
    expectTypeOf(detail).not.toExtend<Page>();
    expectTypeOf(needsOther).not.toExtend<Page>();
    // expectTypeOf checks nothing at run time, so this is the test's only assertion when it runs.
    expect([plain, optional, detail, needsOther].every((c) => typeof c === 'function')).toBe(true);
  });
});
