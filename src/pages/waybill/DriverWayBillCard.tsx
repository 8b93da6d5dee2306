import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import type { DriverWayBillStackParamList } from '../../app/paramLists';
import type { WayBillRecord } from '../../contract/replies/waybill';
import { host } from '../../host/HostBridge';
import { Icon } from '../../image/Icon';
import { ImageTextButton } from '../../ui/common/ImageTextButton';
import { Palette, ThemeColors } from '../../ui/common/ThemeColors';
import { cardButton, cardStyles } from './components/cardStyles';
import { driverCardAction, type DriverCardAction } from './driverCardAction';
import { supplyDetailArgument } from './supplyDetailArgument';
import { WAYBILL_TEXTS as T } from './texts';
import { useCodeName } from './useCodeName';

/** Route of the rating inside the driver's waybill page. */
export const EVALUATION_ROUTE = 'evaluation' satisfies keyof DriverWayBillStackParamList;

function runAction(action: DriverCardAction, navigation: AppNavigation): void {
  switch (action.kind) {
    case 'getOrder':
      host().navigate(action.target, action.argument);
      return;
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
  const navigation = useAppNavigation();
  const statusName = useCodeName(record.waybillStatus);
  const action = driverCardAction(record);
  return (
    <Pressable
      testID="driver-waybill-card"
      accessibilityRole="button"
      accessibilityLabel={`${T.waybillNum}${record.waybillNum}`}
      onPress={() => host().navigate('toWayBillDetail', String(record.id))}
      style={({ pressed }) => [cardStyles.card, pressed && cardStyles.pressed]}
    >
      <View style={cardStyles.headRow}>
        <Text style={cardStyles.waybillNum} numberOfLines={1}>
          {T.waybillNum}
          {record.waybillNum}
        </Text>
        <Text style={cardStyles.status}>{statusName}</Text>
      </View>
      <View style={cardStyles.separator} />
      <View style={styles.placeRow}>
        <View style={styles.placeColumn}>
          <Text style={styles.place} numberOfLines={1}>
            {record.loadingProvinceCityArea}
          </Text>
          <Text style={styles.address} numberOfLines={1}>
            {record.loadingAddress}
          </Text>
          <Text style={styles.deadline}>{record.loadingDeadline}</Text>
        </View>
        <View style={styles.arrow}>
          <Icon name="arrow" size={22} color={ThemeColors.app} />
        </View>
        <View style={[styles.placeColumn, styles.alignEnd]}>
          <Text style={[styles.place, styles.textEnd]} numberOfLines={1}>
            {record.receiverProvinceCityArea}
          </Text>
          <Text style={[styles.address, styles.textEnd]} numberOfLines={1}>
            {record.receiverAddress}
          </Text>
          <Text style={[styles.deadline, styles.textEnd]}>{record.receiverDeadline}</Text>
        </View>
      </View>
      <View style={styles.personRow}>
        <View style={styles.person}>
          <View style={[styles.mark, styles.senderMark]}>
            <Text style={styles.markText}>{T.sendMark}</Text>
          </View>
          <View>
            <Text style={styles.personName}>{record.loadingName}</Text>
            <Text style={styles.phone}>{record.loadingPhone}</Text>
          </View>
        </View>
        <View style={styles.person}>
          <View style={styles.alignEnd}>
            <Text style={styles.personName}>{record.receiverName}</Text>
            <Text style={styles.phone}>{record.receiverPhone}</Text>
          </View>
          <View style={[styles.mark, styles.receiverMark]}>
            <Text style={styles.markText}>{T.receiveMark}</Text>
          </View>
        </View>
      </View>
      <View style={cardStyles.buttonRow}>
        <View style={cardStyles.button}>
          <ImageTextButton
            {...cardButton}
            text={T.lookSupply}
            onPress={() =>
              host().navigate('toSupplyDetail', supplyDetailArgument(record.orderId, false))
            }
          />
        </View>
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
    </Pressable>
  );
});

const styles = StyleSheet.create({
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  placeColumn: { flex: 1, minWidth: 0 },
  alignEnd: { alignItems: 'flex-end' },
  textEnd: { textAlign: 'right' },
  place: { fontSize: 15, fontWeight: '600', color: Palette.text },
  address: { marginTop: 3, fontSize: 13, color: Palette.textBody },
  deadline: { marginTop: 3, fontSize: 12, color: Palette.subText },
  arrow: { width: 40, alignItems: 'center' },
  personRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  senderMark: { backgroundColor: ThemeColors.app },
  receiverMark: { backgroundColor: Palette.receiverMark },
  markText: { color: Palette.onAccent, fontSize: 13, fontWeight: '700' },
  personName: { fontSize: 13, color: Palette.text, fontWeight: '500' },
  phone: { fontSize: 12, color: Palette.subText, marginTop: 2 },
});
