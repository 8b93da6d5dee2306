// The shell's tab navigator: React Navigation's tab router and screens, drawn as its bottom
// tabs draw them with the shell's own bar (a tab drawn on its first visit, kept mounted and
// hidden when another is shown, no switch animation, the bar below), without their animation,
// header and frame-size code. In the browser that code cost the first screen its weight and a
// forced layout; on Android, the bundle's size.
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigationProp,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useState, type ReactNode } from 'react';
import { ShownScene } from '../navigation/ShownScene';
import { StyleSheet, View } from 'react-native';

type ShellTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  BottomTabNavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    tabBar?: (props: BottomTabBarProps) => ReactNode;
  };

// The shell's bar sizes itself from the window (tabBarMetrics) and reads no insets.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

function ShellTabs({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  tabBar,
}: ShellTabsProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, () => void>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const focusedKey = state.routes[state.index]?.key ?? '';
  // A tab is drawn from its first visit on.
  const [visited, setVisited] = useState<readonly string[]>([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  return render(
    <View style={styles.fill}>
      <View style={styles.screens}>
        {state.routes.map((route) => {
          const descriptor = descriptors[route.key];
          const shown = route.key === focusedKey;
          const drawn =
            shown ||
            visited.includes(route.key) ||
            descriptor?.options.lazy === false ||
            state.preloadedRouteKeys.includes(route.key);
          if (!descriptor || !drawn) return null;
          return <ShownScene key={route.key} shown={shown} render={descriptor.render} />;
        })}
      </View>
      {tabBar?.({
        state,
        descriptors,
        navigation,
        insets: NO_INSETS,
      } as unknown as BottomTabBarProps)}
    </View>,
  );
}

const factory = createNavigatorFactory(ShellTabs);

export const createShellTabNavigator = ((config?: unknown) =>
  factory(config as never)) as unknown as typeof createBottomTabNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
});
