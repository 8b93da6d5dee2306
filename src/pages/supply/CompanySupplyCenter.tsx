import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { SupplyTabRecord } from '../../contract/records';
import { AppActions } from '../../store/AppActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SearchBar } from '../../ui/common/SearchBar';
import { Palette } from '../../ui/common/ThemeColors';
import { TopTabNavCfg } from '../../ui/common/TopTabNavCfg';
import { companyTabLabel, initialTabIndex } from './companyTabLabel';
import { CompanySupplyList } from './CompanySupplyList';
import { SupplyTexts } from './texts';

type CenterParams = { cSupplyPage: { initialRouteName?: string } | undefined };
type TabParams = Record<string, { supplyState: SupplyTabRecord }>;

const Tabs = createMaterialTopTabNavigator<TabParams>();

const tabName = (index: number) => `supplyTab${index}`;

/** The title of one tab, from the store's current counts. */
function TabLabel({ own, color }: { own: SupplyTabRecord; color: string }) {
  const label = useAppSelector((state) => companyTabLabel(own, state.supply.tabData));
  return (
    <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
      {label}
    </Text>
  );
}

function TabPage({ route }: { route: { params: { supplyState: SupplyTabRecord } } }) {
  return <CompanySupplyList supplyState={route.params.supplyState} />;
}

/** The transport company's supply center: a search bar and one tab per dispatch status. */
export function CompanySupplyCenter() {
  const route = useRoute<RouteProp<CenterParams, 'cSupplyPage'>>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const tabData = useAppSelector((state) => state.supply.tabData);
  // Built once, from the first tab data; a later initialRouteName needs a new page.
  const [tabs, setTabs] = useState<readonly SupplyTabRecord[] | null>(null);
  const [initialRouteName] = useState(() => route.params?.initialRouteName);

  useEffect(() => {
    void dispatch(AppActions.supply.updateCompanySupplyTabData());
  }, [dispatch]);

  if (tabs === null && tabData) setTabs([...tabData]);

  const onSearch = (key: string) => {
    dispatch(AppActions.supply.saveCompanySearchKey(key));
  };

  return (
    <View style={styles.page}>
      <SearchBar placeholder={SupplyTexts.companySearchPlaceholder} saveSearchKey={onSearch} />
      {tabs === null ? null : (
        <Tabs.Navigator
          initialRouteName={tabName(initialTabIndex(tabs, initialRouteName))}
          // The pages get their width before the first layout: no flash of an empty pager.
          initialLayout={{ width }}
          screenOptions={{ ...TopTabNavCfg, tabBarIndicatorStyle: styles.indicator }}
        >
          {tabs.map((record, index) => (
            <Tabs.Screen
              key={tabName(index)}
              name={tabName(index)}
              component={TabPage}
              initialParams={{ supplyState: record }}
              options={{
                tabBarLabel: ({ color }) => <TabLabel own={record} color={color} />,
                tabBarAccessibilityLabel: record.name,
              }}
            />
          ))}
        </Tabs.Navigator>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  tabLabel: { fontSize: 14, width: 100, textAlign: 'center' },
  indicator: { backgroundColor: '#1A66FC', height: 3, borderRadius: 2 },
});
