import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Palette } from '../../base/ThemeColors';

/** Settings every top tab bar starts from; each page adds its own tab bar and first tab. */
export const TopTabNavCfg = {
  swipeEnabled: true,
  tabBarScrollEnabled: true,
  // A tab's page is created the first time the tab is shown.
  lazy: true,
  tabBarActiveTintColor: Palette.textStrong,
  tabBarInactiveTintColor: Palette.topTabIdle,
  tabBarLabelStyle: { fontSize: 14, width: 100 },
  // The tab is as wide as its label: no padding of its own beside the label's 100.
  tabBarItemStyle: { width: 'auto', paddingHorizontal: 0 },
  tabBarStyle: {
    height: 50,
    backgroundColor: Palette.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  tabBarIndicatorStyle: { backgroundColor: Palette.topTabIndicator },
} satisfies MaterialTopTabNavigationOptions;
