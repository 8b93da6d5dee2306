/*
 * Draws a driver's waybill with its route ends, the supply button and at most one action button.
 * driverCardAction derives that action from the record, and runAction carries it out on a press:
 * order and loading steps go to the host, while a rating opens a route of the page's own stack.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { useAppNavigation, type AppNavigation } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/paramLists';
import type { WayBillRecord } from '../../contract/replies/waybill';
import { host } from '../../host/HostBridge';
import { ImageTextButton } from '../../ui/common/ImageTextButton';
import { RouteEndsBlock, routeEndsText } from '../../ui/common/RouteEndsBlock';
import { shownText } from '../../ui/common/shownText';
import { cardButton, cardStyles } from './components/cardStyles';
import { LookSupplyButton, WayBillCardFrame } from './components/WayBillCardFrame';
import { driverCardAction, type DriverCardAction } from './driverCardAction';
import { useCodeName } from '../../store/useCodeName';

/** Route of the rating inside the driver's waybill page. */
export const EVALUATION_ROUTE = 'evaluation' satisfies RouteName;

/**
 * The function returns void, so the compiler does not ask for a case when DriverCardAction gains a
 * kind; without one, its button would do nothing.
 */
function runAction(action: DriverCardAction, navigation: AppNavigation): void {
  switch (action.kind) {
    case 'getOrder':
      host().navigate(action.target, action.argument);
      return;
    // Both kinds share a call because the target tells them apart: waybill 5 sends toLoading with
    // "5" and "W5", waybill 6 sends toUnLoad with "6" and "W6".
    case 'loading':
    case 'unloading':
      host().navigateWaybill(action.target, action.waybillId, action.waybillNum);
      return;
    case 'evaluate':
      navigation.navigate(EVALUATION_ROUTE, { wayBillId: action.wayBillId });
  }
}

/** One waybill of the driver: the card opens its detail, the buttons act by status. */
export const DriverWayBillCard = memo(function DriverWayBillCard({
  record,
}: {
  record: WayBillRecord;
}) {
  // Taken inside the card, so it belongs to the stack that holds the list, where the evaluation
  // route is registered.
  const navigation = useAppNavigation();
  const statusName = useCodeName(record.waybillStatus);
  // A null action leaves the supply button alone in the row, as for a completed waybill that is
  // already rated.
  const action = driverCardAction(record);
  return (
    <WayBillCardFrame
      testID="driver-waybill-card"
      waybillNum={shownText(record.waybillNum)}
      wayBillId={record.id}
      head={<Text style={cardStyles.status}>{statusName}</Text>}
    >
      <RouteEndsBlock route={routeEndsText(record)} />
      <View style={cardStyles.buttonRow}>
        <LookSupplyButton orderId={record.orderId} />
        {action ? (
          <View style={cardStyles.button}>
            <ImageTextButton
              {...cardButton}
              text={action.label}
              onPress={() => runAction(action, navigation)}
              testID={`waybill-action-${action.kind}`}
            />
          </View>
        ) : null}
      </View>
    </WayBillCardFrame>
  );
});
