// The route types hold: these lines are checked when the project is type-checked, and the
// calls run against a recording navigation object.
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { navigateTo, type Navigable } from './navigateTo';
import type { AppParamList, ParamsOf } from './paramLists';
import type { ScreenFor } from '../app/screens';

/**
 * The returned object and its navigate closure share one calls array, so a test can read every
 * recorded call in order. With no parent, the stub stands for a lone navigator.
 */
function recording(): Navigable & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    getState: () => ({ routeNames: ['dFirstPage', 'cSupplyPage', 'driverDetailPage'] }),
    getId: () => undefined,
    getParent: () => undefined,
    navigate: ((...args: unknown[]) => {
      // Keeps the whole argument list of a call. toEqual compares array lengths, so
      // ['cSupplyPage', undefined] matches only if navigate received an explicit second argument.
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
    // The directives silence only the type check: the three refused calls still run, which makes
    // six entries in call order. If a type loosens, the directive above that call becomes an error
    // itself.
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
    // The Home and jump stacks declare this route with the same type, so their intersection in
    // AppParamList leaves it unchanged.
    expectTypeOf<ParamsOf<'dWayBillPage'>>().toEqualTypeOf<
      { initialRouteName?: string; isJumpPage?: boolean } | undefined
    >();
    expectTypeOf<ParamsOf<'scanQRCode'>>().toEqualTypeOf<undefined>();
  });
});

describe('a screen is registered only for a route whose props it takes', () => {
  it('accepts a page without props or with its own route, refuses another route', () => {
    const plain: ComponentType<object> = () => null;
    const detail: ComponentType<{ route: RouteProp<AppParamList, 'driverDetailPage'> }> = () =>
      null;
    const needsOther: ComponentType<{ title: string }> = () => null;
    expectTypeOf(plain).toExtend<ScreenFor<'cSupplyPage'>>();
    expectTypeOf(detail).toExtend<ScreenFor<'driverDetailPage'>>();
    // The params of cSupplyPage have no driverId, which this page's route requires.
    expectTypeOf(detail).not.toExtend<ScreenFor<'cSupplyPage'>>();
    expectTypeOf(needsOther).not.toExtend<ScreenFor<'cSupplyPage'>>();
    // The type expectations check nothing at run time; this one does.
    expect([plain, detail, needsOther].every((c) => typeof c === 'function')).toBe(true);
  });
});
