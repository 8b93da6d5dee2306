import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SearchBar, type SearchBarProps } from '../ui/common/SearchBar';
import { Palette } from '../base/ThemeColors';
import { TopTabNavCfg } from '../ui/common/TopTabNavCfg';
import { createFreshCounts, FreshCountsContext } from './freshCounts';
import { initialTabIndex } from './tabLabels';

export interface StatusTabsPageProps<R> {
  /** A hook giving the current tab data (absent until first loaded); keep it stable. */
  useTabData: () => readonly R[] | null;
  /** Asks for the tab data: on first show, and on each later focus while it is still absent. */
  loadTabData: () => void;
  /** A tab's label from its own record and the current tab data. */
  labelOf: (own: R, current: readonly R[] | null) => string;
  /** The status a record lists, matched against `initialRouteName`. */
  statusOf: (record: R) => string;
  /** The spoken name of a tab. */
  nameOf: (record: R) => string;
  /** The page of one tab, created on its first visit. */
  TabPage: ComponentType<{ record: R }>;
  /** The status of the tab to show first; the first tab when absent or unknown. */
  initialRouteName?: unknown;
  /** Drawn above the tabs, also while the tab data is absent (a title bar, say). */
  header?: ReactNode;
  /** A search bar above the tabs. */
  search?: SearchBarProps;
  testID?: string;
}

// One navigator type serves every status-tabs page: the tabs' pages are drawn from the
// records captured when the tabs were built, so no route parameter carries them.
const Tabs = createMaterialTopTabNavigator();

const tabName = (index: number) => `statusTab${index}`;

function TabLabel<R>({
  own,
  color,
  useTabData,
  labelOf,
}: {
  own: R;
  color: string;
  useTabData: () => readonly R[] | null;
  labelOf: (own: R, current: readonly R[] | null) => string;
}) {
  const label = labelOf(own, useTabData());
  return (
    <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
      {label}
    </Text>
  );
}

/**
 * A page of top tabs, one per status record: built once from the first tab data that arrives
 * (later data only changes the labels), lazily creating each tab's page on its first visit.
 */
export function StatusTabsPage<R>({
  useTabData,
  loadTabData,
  labelOf,
  statusOf,
  nameOf,
  TabPage,
  initialRouteName,
  header,
  search,
  testID,
}: StatusTabsPageProps<R>) {
  const tabData = useTabData();
  const [tabs, setTabs] = useState<readonly R[] | null>(null);
  const [firstRoute] = useState(initialRouteName);
  const { width } = useWindowDimensions();
  const [initialWidth] = useState(width);
  const built = useRef(false);
  const shown = useRef(false);
  const [counts] = useState(createFreshCounts);

  if (tabs === null && tabData) {
    counts.arm();
    setTabs([...tabData]);
  }
  useEffect(() => {
    built.current = tabs !== null;
  }, [tabs]);

  // A load that failed would otherwise leave the page without tabs for the rest of its life.
  useFocusEffect(
    useCallback(() => {
      if (!shown.current || !built.current) loadTabData();
      shown.current = true;
    }, [loadTabData]),
  );

  const navigator = useMemo(() => {
    if (tabs === null) return null;
    return (
      <Tabs.Navigator
        initialRouteName={tabName(initialTabIndex(tabs, firstRoute, statusOf))}
        // The tabs are one page: back leaves the page, it does not walk back through the tabs.
        backBehavior="none"
        // The pages get their width before the first layout: no flash of an empty pager.
        initialLayout={{ width: initialWidth }}
        screenOptions={{ ...TopTabNavCfg, tabBarIndicatorStyle: styles.indicator }}
      >
        {tabs.map((record, index) => (
          <Tabs.Screen
            key={tabName(index)}
            name={tabName(index)}
            options={{
              tabBarLabel: ({ color }) => (
                <TabLabel own={record} color={color} useTabData={useTabData} labelOf={labelOf} />
              ),
              tabBarAccessibilityLabel: nameOf(record),
            }}
          >
            {() => <TabPage record={record} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    );
  }, [tabs, firstRoute, initialWidth, statusOf, nameOf, labelOf, useTabData, TabPage]);

  return (
    <View style={styles.page} testID={testID}>
      {header}
      {search ? <SearchBar {...search} /> : null}
      <FreshCountsContext.Provider value={counts}>{navigator}</FreshCountsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  tabLabel: { fontSize: 14, width: 100, textAlign: 'center' },
  indicator: { backgroundColor: Palette.topTabIndicator, height: 3, borderRadius: 2 },
});
