// The param lists of every stack and tab, as the route registry gives them, and React
// Navigation's global param list: `useNavigation()` and the navigation objects pages get are
// typed by it.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Holders, ParamsOfEntry } from './routeEntry';
import type { routeRegistry } from './routeRegistry';

type Registry = typeof routeRegistry;

export type RegistryRoute = keyof Registry;

/** The routes a stack or tab holds. */
export type HeldBy<H extends keyof Holders> = {
  [R in RegistryRoute]: Registry[R] extends { readonly in: { readonly [K in H]: unknown } }
    ? R
    : never;
}[RegistryRoute];

export type ParamListOf<Routes extends RegistryRoute> = {
  [R in Routes]: ParamsOfEntry<Registry[R]>;
};

export type HomeStackParamList = ParamListOf<HeldBy<'home'>>;
export type ScanStackParamList = ParamListOf<HeldBy<'scan'>>;
export type MessageStackParamList = ParamListOf<HeldBy<'message'>>;
export type PersonalStackParamList = ParamListOf<HeldBy<'personal'>>;
export type JumpStackParamList = ParamListOf<HeldBy<'jump'>>;

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Second: undefined;
  Scan: NavigatorScreenParams<ScanStackParamList> | undefined;
  Message: NavigatorScreenParams<MessageStackParamList> | undefined;
  PersonalCenter: NavigatorScreenParams<PersonalStackParamList> | undefined;
};

/** A role root's stack: the role's tab shell first. */
export type RoleRootParamList = {
  dHomePage: NavigatorScreenParams<TabParamList> | undefined;
  cHomePage: NavigatorScreenParams<TabParamList> | undefined;
  oHomePage: NavigatorScreenParams<TabParamList> | undefined;
} & ParamListOf<HeldBy<'root'>>;

/** Every route a page may name, whichever stack holds it (the shell finds the tab). */
export type RegistryParamList = ParamListOf<RegistryRoute> & TabParamList & RoleRootParamList;

declare global {
  // React Navigation reads the app's routes from this interface.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RegistryParamList {}
  }
}

// A route drawn inside a page names a route of the registry.
type InsideNames = {
  [R in RegistryRoute]: Registry[R] extends { readonly inside: readonly (infer P)[] } ? P : never;
}[RegistryRoute];
type MustHold<T extends true> = T;
type _InsideNamesAreRoutes = MustHold<InsideNames extends RegistryRoute ? true : false>;
