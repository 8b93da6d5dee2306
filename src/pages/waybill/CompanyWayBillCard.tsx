/*
 * Draws a fleet's waybill as a card inside the shared frame: status in the head, then the driver's
 * picture, name, plate, vehicle and load lines, a dial button and the supply button. Codes in the
 * record become names through useCodeName, and companyCardLines joins those names with labels and
 * units before they are drawn. Tapping the card is handled by the frame, which opens the detail by
 * wayBillId, while dialling goes through the platform's linking.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CompanyWayBillRecord } from '../../contract/replies/waybill';
import { Icon } from '../../image/Icon';
import { linking } from '../../platform/linking';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { cardStyles } from './components/cardStyles';
import { LookSupplyButton, WayBillCardFrame } from './components/WayBillCardFrame';
import { companyCardLines } from './companyCardLines';
import { WAYBILL_TEXTS as T } from './texts';
import { useCodeName } from '../../store/useCodeName';
import { addressText, shownText } from '../../ui/common/shownText';

/** One waybill of a fleet: the driver and the vehicle doing it, with a dial button. */
export const CompanyWayBillCard = memo(function CompanyWayBillCard({
  record,
}: {
  record: CompanyWayBillRecord;
}) {
  // A hook, like the two calls in the next statement: the three must run on every render in the
  // same order, so keep them above any condition or early return.
  const statusName = useCodeName(record.waybillStatus);
  // The vehicle codes are turned into names first, because companyCardLines is a plain function
  // and cannot call hooks. A code without a name still gives a line: an empty carLong name leaves
  // label and unit, "车长: 米".
  const lines = companyCardLines(
    { carType: useCodeName(record.carType), carLong: useCodeName(record.carLong) },
    record,
  );
  const phone = shownText(record.driverPhone);
  // An empty address selects the driver icon below, in a box of the same style, so the text beside
  // it keeps its place.
  const head = addressText(record.driverHeadportrait);
  // The dial button is drawn even without a phone number; a press then does nothing. The promise
  // of openDial is dropped on purpose with void, so nothing here waits for the dialler.
  const onDial = () => {
    if (phone) void linking.openDial(phone);
  };
  return (
    <WayBillCardFrame
      testID="company-waybill-card"
      waybillNum={shownText(record.waybillNum)}
      wayBillId={record.wayBillId}
      head={
        <>
          <Icon name="controlling" size={16} color={ThemeColors.app} />
          <Text style={[cardStyles.status, styles.statusBeside]}>{statusName}</Text>
        </>
      }
    >
      <View style={styles.driverRow}>
        {head ? (
          <Image source={{ uri: head }} style={styles.head} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.head}>
            <Icon name="driverhead" size={48} />
          </View>
        )}
        <View style={styles.driverInfo}>
          <View style={styles.nameRow}>
            <Text style={styles.driverName} numberOfLines={1}>
              {shownText(record.driverName)}
            </Text>
            <View style={styles.plate}>
              <Text style={styles.plateText}>{shownText(record.carNum)}</Text>
            </View>
          </View>
          <View style={styles.pairRow}>
            <Text style={styles.item} numberOfLines={1}>
              {lines.carType}
            </Text>
            <Text style={styles.item} numberOfLines={1}>
              {lines.carLong}
            </Text>
          </View>
          <View style={styles.pairRow}>
            <Text style={styles.item} numberOfLines={1}>
              {lines.amount}
            </Text>
            <Text style={styles.item} numberOfLines={1}>
              {lines.freight}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.dialDriver}
          onPress={onDial}
          hitSlop={8}
          style={({ pressed }) => [styles.phone, pressed && cardStyles.pressed]}
        >
          <Icon name="phone" size={20} color={Palette.onAccent} />
        </Pressable>
      </View>
      <View style={[cardStyles.separator, styles.lowerSeparator]} />
      <View style={[cardStyles.buttonRow, cardStyles.buttonRowEnd, styles.buttonRow]}>
        <LookSupplyButton orderId={record.orderId} />
      </View>
    </WayBillCardFrame>
  );
});

/**
 * The radius of head and phone is half their side (24 of 48, 18 of 36), which makes them circles;
 * change both together. In driverInfo, minWidth 0 lets the column become narrower than its text,
 * so a long name is cut to one line instead of pushing the dial button out.
 */
const styles = StyleSheet.create({
  statusBeside: { marginLeft: 4 },
  driverRow: { flexDirection: 'row', alignItems: 'center' },
  head: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  driverInfo: { flex: 1, minWidth: 0, marginLeft: 12, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  driverName: { fontSize: 15, fontWeight: '700', color: Palette.text, flexShrink: 1 },
  plate: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: Palette.accentSoft,
  },
  plateText: { fontSize: 12, color: Palette.accentText, fontWeight: '600' },
  pairRow: { flexDirection: 'row' },
  item: { flex: 1, fontSize: 12, color: Palette.textBody },
  phone: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.dial,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  lowerSeparator: { marginBottom: 0 },
  buttonRow: { marginTop: 10 },
});
