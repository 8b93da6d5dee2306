import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import type { WayBillTabRecord } from '../../contract/records';
import type { WayBillRecord } from '../../contract/replies/waybill';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import type { DriverWayBillStackParamList } from '../../app/paramLists';
import { StatusTabsPage } from '../../list/StatusTabsPage';
import { stackScreenOptions } from '../../app/stackOptions';
import { AppActions } from '../../store/AppActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { TitleBar } from '../../ui/common/TitleBar';
import { DriverWayBillCard, EVALUATION_ROUTE } from './DriverWayBillCard';
import { wayBillKey } from './driverCardAction';
import { EvaluationPage } from './EvaluationPage';
import { leavePage } from './leavePage';
import { WAYBILL_TEXTS } from './texts';
import { WayBillList } from './WayBillList';
import { wayBillTabLabel, wayBillTabShape } from './wayBillTabs';

const keyOf = (record: WayBillRecord) => wayBillKey(record);
const renderCard = (record: WayBillRecord) => <DriverWayBillCard record={record} />;
const useDriverTabData = () => useAppSelector((state) => state.wayBill.driverTabData);
const updateTabData = () => AppActions.waybill.updateDriverWaybillTabData();

function TabPage({ record }: { record: WayBillTabRecord }) {
  return (
    <WayBillList
      wayBillState={record}
      endpoint="driverWayBillList"
      updateTabData={updateTabData}
      keyOf={keyOf}
      renderCard={renderCard}
    />
  );
}

interface WayBillsProps {
  initialRouteName: unknown;
  onBack: () => void;
}

function WayBills({ initialRouteName, onBack }: WayBillsProps) {
  const dispatch = useAppDispatch();
  const loadTabData = useCallback(() => {
    void dispatch(updateTabData());
  }, [dispatch]);
  return (
    <StatusTabsPage
      testID="driver-waybill-page"
      useTabData={useDriverTabData}
      loadTabData={loadTabData}
      labelOf={wayBillTabLabel}
      statusOf={wayBillTabShape.statusOf}
      nameOf={wayBillTabShape.nameOf}
      TabPage={TabPage}
      initialRouteName={initialRouteName}
      header={<TitleBar title={WAYBILL_TEXTS.driverTitle} onBack={onBack} />}
    />
  );
}

const Stack = createStackNavigator<DriverWayBillStackParamList>();

/**
 * The driver's "我的运单": status tabs with counts, and its own small stack whose second route
 * is the rating of a shipper; leaving the rating shows the tabs again, which refreshes the
 * list shown.
 */
export function DriverWayBillTabs() {
  const routeParams = useRouteParams<'dWayBillPage'>();
  const navigation = useAppNavigation();
  // Read once: a later initialRouteName takes effect only in a new instance of the page.
  const [params] = useState(() => routeParams);
  const onBack = useCallback(() => leavePage(navigation, params), [navigation, params]);
  const renderWayBills = useCallback(
    () => <WayBills initialRouteName={params?.initialRouteName} onBack={onBack} />,
    [params, onBack],
  );
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="wayBill">{renderWayBills}</Stack.Screen>
      <Stack.Screen name={EVALUATION_ROUTE} component={EvaluationPage} />
    </Stack.Navigator>
  );
}
