// The shell's tab bar: one plain button per tab. React Navigation's own bar draws each icon
// twice to fade between them, measures itself after its first frame and follows the frame
// size four times over; this bar never fades, slides or changes with the frame, so it draws
// each tab once and measures nothing.
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

export interface ShellTabBarLook {
  barStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  activeTint: string;
  inactiveTint: string;
}

const RIPPLE = { borderless: true };

// The box the navigator's own bar gives an icon, so the labels line up as they did.
const ICON_BOX = { width: 31, height: 28 };

function labelOf(
  options: BottomTabNavigationOptions,
  focused: boolean,
  color: string,
  style: StyleProp<TextStyle>,
): ReactNode {
  const label = options.tabBarLabel ?? options.title;
  if (typeof label === 'function') {
    return label({ focused, color, position: 'below-icon', children: '' });
  }
  if (!label) return null;
  return (
    <Text style={[styles.label, style, { color }]} numberOfLines={1}>
      {label}
    </Text>
  );
}

interface TabButtonProps {
  route: BottomTabBarProps['state']['routes'][number];
  options: BottomTabNavigationOptions;
  focused: boolean;
  navigatorKey: string;
  navigation: BottomTabBarProps['navigation'];
  look: ShellTabBarLook;
}

const TabButton = memo(function TabButton({
  route,
  options,
  focused,
  navigatorKey,
  navigation,
  look,
}: TabButtonProps) {
  const color = focused ? look.activeTint : look.inactiveTint;
  // The same events the navigator's own bar sends, so a tab's listeners (the scan tab's
  // camera check) still decide what a press does.
  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: navigatorKey,
      });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      testID={options.tabBarButtonTestID}
      aria-label={options.tabBarAccessibilityLabel}
      role="tab"
      aria-selected={focused}
      android_ripple={RIPPLE}
      style={styles.tab}
    >
      <View style={[styles.icon, options.tabBarIconStyle]}>
        {options.tabBarIcon?.({ focused, color, size: ICON_BOX.height })}
      </View>
      {labelOf(options, focused, color, look.labelStyle)}
    </Pressable>
  );
});

export function ShellTabBar({
  state,
  descriptors,
  navigation,
  look,
}: BottomTabBarProps & { look: ShellTabBarLook }) {
  // The bar stays while the software keyboard is up, as the navigator's own bar does.
  return (
    <View style={look.barStyle}>
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => (
          <TabButton
            key={route.key}
            route={route}
            options={descriptors[route.key]?.options ?? {}}
            focused={index === state.index}
            navigatorKey={state.key}
            navigation={navigation}
            look={look}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar's padding is the host's bottom inset; the tabs fill what is above it.
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { ...ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  // The size comes with the shell's look.
  label: { fontWeight: '500', textAlign: 'center' },
});
