import { useCallback, useState } from 'react';
import type { WayBillRecord } from '../../contract/replies/waybill';
import { useAppNavigation, useRouteParams } from '../../navigation/navigation';
import type { OwnStackParamList } from '../../navigation/paramLists';
import { createPageStack, stackScreenOptions } from '../../navigation/stackOptions';
import { AppActions } from '../../store/AppActions';
import { useAppSelector } from '../../store/hooks';
import { TitleBar } from '../../ui/common/TitleBar';
import { DriverWayBillCard, EVALUATION_ROUTE } from './DriverWayBillCard';
import { EvaluationPage } from './EvaluationPage';
import { leavePage, openedByHost } from './leavePage';
import { WAYBILL_TEXTS } from './texts';
import { wayBillTabsPage } from './wayBillTabsPage';

const DriverTabs = wayBillTabsPage<WayBillRecord>({
  endpoint: 'driverWayBillList',
  useTabData: () => useAppSelector((state) => state.wayBill.driverTabData),
  updateTabData: AppActions.waybill.updateDriverWaybillTabData,
  Card: DriverWayBillCard,
});

const Stack = createPageStack<OwnStackParamList<'wayBill' | 'evaluation'>>();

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
    () => (
      <DriverTabs
        testID="driver-waybill-page"
        initialRouteName={params?.initialRouteName}
        header={
          // No back control, except on the page the host opened on its own (jumpPage).
          <TitleBar
            title={WAYBILL_TEXTS.driverTitle}
            noBack={!openedByHost(params)}
            onBack={onBack}
          />
        }
      />
    ),
    [params, onBack],
  );
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="wayBill">{renderWayBills}</Stack.Screen>
      <Stack.Screen name={EVALUATION_ROUTE} component={EvaluationPage} />
    </Stack.Navigator>
  );
}
