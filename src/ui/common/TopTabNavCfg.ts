import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

/** Settings every top tab bar starts from; each page adds its own tab bar and first tab. */
export const TopTabNavCfg = {
  swipeEnabled: true,
  tabBarScrollEnabled: true,
  // A tab's page is created the first time the tab is shown.
  lazy: true,
  tabBarActiveTintColor: '#000000',
  tabBarInactiveTintColor: '#91949E',
  tabBarLabelStyle: { fontSize: 14, width: 100 },
  tabBarItemStyle: { width: 'auto' },
  tabBarStyle: {
    height: 50,
    backgroundColor: '#FFFFFF',
    elevation: 0,
    shadowOpacity: 0,
  },
  tabBarIndicatorStyle: { backgroundColor: '#1A66FC' },
} satisfies MaterialTopTabNavigationOptions;
