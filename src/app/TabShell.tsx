/*
 * Turns a role's config into its bottom-tab navigator. The first draw for a config builds the
 * component behind each tab and registers the role's routes; later draws take the same components
 * from a cache. The window height sets the bar's size, which reaches `ShellTabBar` through `look`.
 * A press on the scan tab is held back and navigates only from the callback given to the camera
 * check.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { Icon, type IconName } from '../image/Icon';
import { registerShellRoutes } from '../navigation/navigateTo';
import { Tabs } from '../navigation/routes';
import { routeScreenLayout, tabScreenLayout } from './screenLayout';
import { openScanWithPermission } from '../navigation/scanRoad';
import { secondTabPage, type StackRoute } from './registryStacks';
import type { StackName } from './routeEntry';
import type { HeldBy, ParamListOf, TabParamList } from './routeParamLists';
import type { TabShellConfig } from './shellConfig';
import { shellRouteMap, shellStacks } from './shellStacks';
import { createPageStack, stackScreenOptions } from '../navigation/stackOptions';
import { ShellTabBar, type ShellTabBarLook } from './ShellTabBar';
import { createShellTabNavigator } from './shellTabs';
import { tabBarMetrics } from './tabBarMetrics';
import { ShellTexts, TabLabels } from './texts';
import { Palette } from '../base/ThemeColors';

export const TAB_TINT_FOCUSED = Palette.tabFocused;
export const TAB_TINT = Palette.tabIdle;
const ICON_SIZE = 20;
const SCAN_ICON_SIZE = 40;

const Tab = createShellTabNavigator<TabParamList, string>();

/**
 * Each call makes a new navigator and a new component type. React unmounts a subtree whose type
 * changes, so calling this on every draw would throw away the tab's stack and its state; `partsOf`
 * keeps the results.
 */
function stackOf<S extends StackName>(
  routes: readonly StackRoute<HeldBy<S>>[],
): ComponentType<object> {
  const Stack = createPageStack<ParamListOf<HeldBy<S>>>();
  function ShellStack() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeScreenLayout}>
        {routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} />
        ))}
      </Stack.Navigator>
    );
  }
  return ShellStack;
}

interface ShellParts {
  home: ComponentType<object>;
  second: ComponentType<object>;
  scan: ComponentType<object>;
  message: ComponentType<object>;
  personal: ComponentType<object>;
}

// A shell's stacks are built once per role, so switching tabs never remounts them.
const built = new WeakMap<TabShellConfig, ShellParts>();

/**
 * The cache goes by the identity of the config object, not its content. An equal config built anew
 * on each draw would miss it and remount every tab, so callers must pass the same object each
 * time.
 */
function partsOf(config: TabShellConfig): ShellParts {
  let parts = built.get(config);
  if (!parts) {
    const stacks = shellStacks(config);
    // Runs only when the parts are built, which happens while `TabShell` draws, so the routes are
    // registered before any page of this shell is mounted.
    registerShellRoutes(config.id, shellRouteMap(stacks));
    // The second tab's page is chosen by the role alone; the other four are stacks made from the
    // config's routes.
    parts = {
      home: stackOf<'home'>(stacks.home),
      second: secondTabPage(config.role),
      scan: stackOf<'scan'>(stacks.scan),
      message: stackOf<'message'>(stacks.message),
      personal: stackOf<'personal'>(stacks.personal),
    };
    built.set(config, parts);
  }
  return parts;
}

/**
 * The shell's draw makes new icon functions each time. That remounts nothing, because `TabButton`
 * calls them as plain functions and does not use them as component types.
 */
function tabIcon(focusedName: IconName, name: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <Icon name={focused ? focusedName : name} size={ICON_SIZE} color={color} />;
  }
  return TabIcon;
}

/**
 * `labelOf` falls back to the title when a tab has no label, so a function that yields null is the
 * sure way to draw none.
 */
function NoLabel() {
  return null;
}

/**
 * Ignores `focused` and `color`, so the scan tab looks the same whether or not it is selected.
 */
function ScanIcon() {
  return <Icon name="scan" size={SCAN_ICON_SIZE} />;
}

// The browser build only ever runs in the host that stands in for the Android app.
const barPlatform = Platform.OS === 'web' ? 'android' : Platform.OS;

/**
 * `Platform.select` goes by the real platform, so the browser takes `default` here, although
 * `barPlatform` has it measured as Android. The negative offset casts the shadow upwards, over the
 * page.
 */
const tabShadow = Platform.select({
  android: { elevation: 8 },
  default: { boxShadow: '0px -2px 8px rgba(31, 35, 41, 0.08)' },
});

/** The five-tab layout every role shares, filled with the role's pages. */
export function TabShell({ config }: { config: TabShellConfig }) {
  const parts = partsOf(config);
  const { height: windowHeight } = useWindowDimensions();
  const { height, paddingBottom } = tabBarMetrics(windowHeight, barPlatform);
  // Kept while both numbers stay the same. `TabButton` is memoised and compares its props by
  // identity, so a new `look` object would redraw all the buttons even with equal values.
  const look = useMemo<ShellTabBarLook>(
    () => ({
      barStyle: [styles.bar, tabShadow, { height, paddingBottom }],
      labelStyle: styles.label,
      activeTint: TAB_TINT_FOCUSED,
      inactiveTint: TAB_TINT,
    }),
    [height, paddingBottom],
  );

  return (
    <Tab.Navigator
      id={config.id}
      initialRouteName={Tabs.home}
      screenLayout={tabScreenLayout}
      tabBar={(props) => <ShellTabBar {...props} look={look} />}
      screenOptions={{
        headerShown: false,
        animation: 'none',
      }}
    >
      <Tab.Screen
        name={Tabs.home}
        component={parts.home}
        options={{
          tabBarLabel: TabLabels.home,
          tabBarIcon: tabIcon('homeFilled', 'home'),
          tabBarButtonTestID: `tab-${Tabs.home}`,
        }}
      />
      <Tab.Screen
        name={Tabs.second}
        component={parts.second}
        options={{
          tabBarLabel: config.second.label,
          tabBarIcon: tabIcon(config.second.focusedIcon, config.second.icon),
          tabBarButtonTestID: `tab-${Tabs.second}`,
        }}
      />
      <Tab.Screen
        name={Tabs.scan}
        component={parts.scan}
        options={{
          // The bar's label switch applies to all tabs at once; this tab just draws none.
          tabBarLabel: NoLabel,
          tabBarAccessibilityLabel: ShellTexts.scanLabel,
          tabBarIcon: ScanIcon,
          tabBarIconStyle: styles.scanIcon,
          tabBarButtonTestID: `tab-${Tabs.scan}`,
        }}
        listeners={({ navigation }) => ({
          // The scan page opens only behind the camera check.
          tabPress: (event) => {
            // Must come before any waiting: the bar reads `defaultPrevented` as soon as `emit`
            // returns. Called later, it would let the bar switch to the scan tab before the camera
            // check had answered.
            event.preventDefault();
            void openScanWithPermission(() =>
              navigation.navigate(Tabs.scan, { screen: 'scanQRCode' }),
            );
          },
        })}
      />
      <Tab.Screen
        name={Tabs.message}
        component={parts.message}
        options={{
          tabBarLabel: TabLabels.message,
          tabBarIcon: tabIcon('messageFilled', 'message'),
          tabBarButtonTestID: `tab-${Tabs.message}`,
        }}
      />
      <Tab.Screen
        name={Tabs.personal}
        component={parts.personal}
        options={{
          tabBarLabel: TabLabels.personal,
          tabBarIcon: tabIcon('personalFilled', 'personal'),
          tabBarButtonTestID: `tab-${Tabs.personal}`,
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * `TabButton` puts `scanIcon` after its own icon box, so 40 by 40 replaces 31 by 28 for this tab
 * and the larger icon fits.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.white, borderTopWidth: 0 },
  label: { fontSize: 11, marginTop: 1 },
  scanIcon: { width: SCAN_ICON_SIZE, height: SCAN_ICON_SIZE },
});
