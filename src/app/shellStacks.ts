// The routes of the shell's stacks, first route first, and the route-to-tab map they give.
import type { ParamListBase } from '@react-navigation/native';
import type {
  HomeStackParamList,
  MessageStackParamList,
  PersonalStackParamList,
  ScanStackParamList,
} from '../navigation/paramLists';
import {
  MessageRoutes,
  PersonalRoutes,
  ScanRoutes,
  Tabs,
  type TabName,
} from '../navigation/routes';
import { buildRouteTabMap, type RouteTabMap } from '../navigation/routeTabMap';
import { screens } from './screens';
import type { ShellRoute, TabShellConfig } from './shellConfig';

/**
 * The same for every role, hence a constant. The first entry is the page the tab opens on, so
 * order matters.
 */
export const scanStack: readonly ShellRoute<ScanStackParamList>[] = [
  { name: ScanRoutes.scanQRCode, component: screens.scanQRCode },
  { name: ScanRoutes.intransWaybillListPage, component: screens.intransWaybillListPage },
];

export const messageStack: readonly ShellRoute<MessageStackParamList>[] = [
  { name: MessageRoutes.messagePage, component: screens.messagePage },
  { name: MessageRoutes.mDriverPage, component: screens.mDriverPage },
];

/**
 * Mixes role pages with shared ones: six components come from the config and seven from the
 * registry. personalCenterPage must stay first, as it is the tab's first page.
 */
export function personalStack(
  config: TabShellConfig,
): readonly ShellRoute<PersonalStackParamList>[] {
  const r = PersonalRoutes;
  // The last two routes also stand in scanStack, so these names occur under two tabs when
  // shellRouteMap lists the layout.
  return [
    { name: r.personalCenterPage, component: config.personalCenterPage },
    { name: r.certEditPage, component: config.certEditPage },
    { name: r.certShowPage, component: config.certShowPage },
    { name: r.userInfoPage, component: config.userInfoPage },
    { name: r.modifyPhonePage, component: screens.modifyPhonePage },
    { name: r.modifyPasswordPage, component: screens.modifyPasswordPage },
    { name: r.addCarPage, component: config.addCarPage },
    { name: r.addTrailerPage, component: config.addTrailerPage },
    { name: r.driverPage, component: screens.driverPage },
    { name: r.driverDetailPage, component: screens.driverDetailPage },
    { name: r.aboutPage, component: screens.aboutPage },
    { name: r.scanQRCode, component: screens.scanQRCode },
    { name: r.intransWaybillListPage, component: screens.intransWaybillListPage },
  ];
}

export interface ShellStacks {
  home: readonly ShellRoute<HomeStackParamList>[];
  scan: readonly ShellRoute<ScanStackParamList>[];
  message: readonly ShellRoute<MessageStackParamList>[];
  personal: readonly ShellRoute<PersonalStackParamList>[];
}

/**
 * Scan and message are the same arrays for each role; home and personal depend on the config. The
 * personal list is built anew on every call, so two results never share it.
 */
export function shellStacks(config: TabShellConfig): ShellStacks {
  return {
    home: config.homeStack,
    scan: scanStack,
    message: messageStack,
    personal: personalStack(config),
  };
}

/**
 * Keeps the order of the stack, first route first.
 */
const names = <L extends ParamListBase>(routes: readonly ShellRoute<L>[]) =>
  routes.map((r) => r.name);

/**
 * Pairs each tab with its route names and leaves the lookup to buildRouteTabMap. The scan row, for
 * example, lists scanQRCode and then intransWaybillListPage. Second draws a single component and
 * no stack, so its row is empty. A route added to one of the stacks gets into the map through
 * these lists without a change here.
 */
export function shellRouteMap(stacks: ShellStacks): RouteTabMap {
  const layout: ReadonlyArray<readonly [TabName, readonly string[]]> = [
    [Tabs.home, names(stacks.home)],
    [Tabs.second, []],
    [Tabs.scan, names(stacks.scan)],
    [Tabs.message, names(stacks.message)],
    [Tabs.personal, names(stacks.personal)],
  ];
  return buildRouteTabMap(layout);
}
