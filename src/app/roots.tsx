// The four root entries the host starts by name: three role roots on their tab shell, and
// jumpPage, which opens one page the host picks.
import { DefaultTheme, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Palette, ThemeColors } from '../base/ThemeColors';
import { useHostRouteRequests } from './hostRouteRequests';
import { RootFrame } from './RootFrame';
import {
  IS_JUMP_PAGE,
  isJumpRoute,
  RootEntries,
  ShellRoutes,
  type JumpRouteName,
  type RootEntryName,
} from '../navigation/routes';
import { jumpStackRoutes, stackRoutes, type StackRoute } from './registryStacks';
import type { Role } from './routeEntry';
import type { HeldBy, JumpStackParamList, RoleRootParamList } from './routeParamLists';
import { routeScreenLayout } from './screenLayout';
import { JumpStartValues, type StartValues } from '../navigation/startValues';
import { PageContainer } from '../navigation/pageContainer';
import { createPageStack, stackScreenOptions } from '../navigation/stackOptions';
import {
  CarOwnerTabConfig,
  carOwnerShell,
  CompanyTabConfig,
  companyShell,
  DriverTabConfig,
  driverShell,
} from './tabConfigs';
import { UnknownJumpPage } from './UnknownJumpPage';
import { useNavigationBackKey } from './useNavigationBackKey';

/**
 * Both navigators are made once, at module level. Made inside a component they would be new
 * component types on each render, and React would remount the whole stack.
 */
const RoleStack = createPageStack<RoleRootParamList>();
const JumpStack = createPageStack<JumpStackParamList>();

/**
 * Without the inner spread, `colors` would hold only the two overridden values and lose the rest
 * of DefaultTheme's colors.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ThemeColors.app, background: Palette.page },
};

// The browser host owns its page title; the layer must not rename it.
const documentTitle = { enabled: false };

type RootRoute = StackRoute<keyof RoleRootParamList>;

/** A role root's stack: its tab shell first, then the registry's routes of the root. */
function rootStack(role: Role, shellRoute: RootRoute): readonly RootRoute[] {
  // The shell has to stay at index 0: roleRoot takes its name from there, and a stack navigator
  // without an initialRouteName opens on its first screen.
  return [shellRoute, ...stackRoutes('root', role)];
}

const roleStacks = {
  driver: rootStack('driver', { name: ShellRoutes.driver, component: DriverTabConfig }),
  company: rootStack('company', { name: ShellRoutes.company, component: CompanyTabConfig }),
  carOwner: rootStack('carOwner', { name: ShellRoutes.carOwner, component: CarOwnerTabConfig }),
};

const jumpRoutes = jumpStackRoutes();

// The names the host may give jumpPage are the registry's jumpPage routes, no more, no less.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Compiles only while both unions are equal. The tuples in Same stop the conditional from
 * distributing over union members, so the unions are compared whole. If JumpRouteName held one
 * name more than HeldBy<'jump'>, the first test would fail, Same would be false, and assigning
 * true would be a type error.
 */
const jumpNamesMatch: Same<JumpRouteName, HeldBy<'jump'>> = true;
void jumpNamesMatch;

/**
 * Each call builds a new component that closes over its routes and shell. Calls belong at module
 * level, once per role; a call during render would remount the root.
 */
function roleRoot(routes: readonly RootRoute[], shellId: string): ComponentType<StartValues> {
  // The cast relies on rootStack putting the shell first; an empty list would throw here, while
  // the module loads.
  const shellRoute = (routes[0] as RootRoute).name;
  function RoleRoot() {
    const navigation = useNavigationContainerRef<RoleRootParamList>();
    const onReady = useHostRouteRequests({ navigation, shellRoute, shellId });
    useNavigationBackKey(navigation);
    return (
      <RootFrame name={shellRoute}>
        <PageContainer
          ref={navigation}
          theme={theme}
          documentTitle={documentTitle}
          onReady={onReady}
        >
          <RoleStack.Navigator screenOptions={stackScreenOptions} screenLayout={routeScreenLayout}>
            {routes.map((r) => (
              <RoleStack.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </RoleStack.Navigator>
        </PageContainer>
      </RootFrame>
    );
  }
  return RoleRoot;
}

export const DriverHomeRoot = roleRoot(roleStacks.driver, driverShell.id);
export const CompanyHomeRoot = roleRoot(roleStacks.company, companyShell.id);
export const CarOwnerHomeRoot = roleRoot(roleStacks.carOwner, carOwnerShell.id);

/** jumpPage: the start values are the root's props, from the host. */
export function JumpRoot(startValues: StartValues) {
  const { page } = startValues;
  const navigation = useNavigationContainerRef<JumpStackParamList>();
  // Runs before `page` is checked, since React needs the same hooks in the same order on every
  // render, whichever branch is returned.
  useNavigationBackKey(navigation);
  if (!isJumpRoute(page)) {
    return (
      <RootFrame name={RootEntries.jump}>
        <UnknownJumpPage page={page} />
      </RootFrame>
    );
  }
  // Only this first route is marked: pages opened from it are ordinary stack pages.
  const initialState = { routes: [{ name: page, params: { [IS_JUMP_PAGE]: true } }] };
  // The provider sits outside the container, so pages opened later can read the start values too,
  // not just the first. initialRouteName names the same page as initialState; the navigator's own
  // default would be the first of jumpRoutes.
  return (
    <RootFrame name={`${RootEntries.jump} ${page}`}>
      <JumpStartValues.Provider value={startValues}>
        <PageContainer
          ref={navigation}
          theme={theme}
          documentTitle={documentTitle}
          initialState={initialState}
        >
          <JumpStack.Navigator
            initialRouteName={page}
            screenOptions={stackScreenOptions}
            screenLayout={routeScreenLayout}
          >
            {jumpRoutes.map((r) => (
              <JumpStack.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </JumpStack.Navigator>
        </PageContainer>
      </JumpStartValues.Provider>
    </RootFrame>
  );
}

/**
 * The Record type demands a component for each RootEntryName, so an entry name without a root here
 * fails to compile.
 */
export const rootComponents: Record<RootEntryName, ComponentType<StartValues>> = {
  [RootEntries.driver]: DriverHomeRoot,
  [RootEntries.company]: CompanyHomeRoot,
  [RootEntries.carOwner]: CarOwnerHomeRoot,
  [RootEntries.jump]: JumpRoot,
};
