import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SupplyRecord } from '../../../contract/replies/supply';
import { Icon } from '../../../image/Icon';
import { Palette, ThemeColors } from '../../../ui/common/ThemeColors';
import { SupplyTexts } from '../texts';
import { useCodeName } from '../useCodeName';

/** The lines every supply card shows, from the supply number to the person line. */
export const SupplyCardBody = memo(function SupplyCardBody({ supply }: { supply: SupplyRecord }) {
  const statusName = useCodeName(supply.dispatchStatus);
  return (
    <View>
      <View style={styles.headRow}>
        <Text style={styles.orderNum} numberOfLines={1}>
          {SupplyTexts.orderNumPrefix}
          {supply.orderNum}
        </Text>
        {statusName ? (
          <View style={styles.statusPill}>
            <Text style={styles.statusText}>{statusName}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.freight}>
        <Text style={styles.currency}>{SupplyTexts.currency}</Text>
        {supply.totalFreight}
      </Text>
      <View style={styles.separator} />
      <View style={styles.placeRow}>
        <View style={styles.placeColumn}>
          {/* Two lines, so the district is not cut off a long place name. */}
          <Text style={styles.place} numberOfLines={2}>
            {supply.loadingProvinceCityArea}
          </Text>
          <Text style={styles.address} numberOfLines={1}>
            {supply.loadingAddress}
          </Text>
          <Text style={styles.deadline}>{supply.loadingDeadline}</Text>
        </View>
        <View style={styles.arrow}>
          <Icon name="arrow" size={22} color={ThemeColors.app} />
        </View>
        <View style={[styles.placeColumn, styles.alignEnd]}>
          <Text style={[styles.place, styles.textEnd]} numberOfLines={2}>
            {supply.receiverProvinceCityArea}
          </Text>
          <Text style={[styles.address, styles.textEnd]} numberOfLines={1}>
            {supply.receiverAddress}
          </Text>
          <Text style={[styles.deadline, styles.textEnd]}>{supply.receiverDeadline}</Text>
        </View>
      </View>
      <View style={styles.personRow}>
        <View style={styles.person}>
          <View style={[styles.mark, styles.senderMark]}>
            <Text style={styles.markText}>{SupplyTexts.senderMark}</Text>
          </View>
          <View>
            <Text style={styles.personName}>{supply.loadingName}</Text>
            <Text style={styles.phone}>{supply.loadingPhone}</Text>
          </View>
        </View>
        <View style={styles.person}>
          <View style={styles.alignEnd}>
            <Text style={styles.personName}>{supply.receiverName}</Text>
            <Text style={styles.phone}>{supply.receiverPhone}</Text>
          </View>
          <View style={[styles.mark, styles.receiverMark]}>
            <Text style={styles.markText}>{SupplyTexts.receiverMark}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNum: { flex: 1, fontSize: 13, color: Palette.subText },
  statusPill: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Palette.accentSoft,
  },
  statusText: { fontSize: 12, color: ThemeColors.app, fontWeight: '600' },
  freight: { marginTop: 6, fontSize: 22, fontWeight: '700', color: Palette.price },
  currency: { fontSize: 15, fontWeight: '600' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.separator,
    marginVertical: 10,
  },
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
