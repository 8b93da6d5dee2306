/*
 * Draws the shared part of a supply card: the number with a status pill, the freight, and the
 * route block below a separator. Number and freight go through `shownText` before display, while
 * the status code is replaced by the name `useCodeName` returns. The component is memoised on the
 * `supply` reference.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SupplyRecord } from '../../../contract/replies/supply';
import { RouteEndsBlock, routeEndsText } from '../../../ui/common/RouteEndsBlock';
import { shownText } from '../../../ui/common/shownText';
import { Palette } from '../../../base/ThemeColors';
import { SupplyTexts } from '../texts';
import { useCodeName } from '../../../store/useCodeName';

/** The lines every supply card shows, from the supply number to the person line. */
export const SupplyCardBody = memo(function SupplyCardBody({ supply }: { supply: SupplyRecord }) {
  // Without a name the pill is left out altogether; the bare code is not shown in its place.
  const statusName = useCodeName(supply.dispatchStatus);
  // Recomputed when the `supply` object changes, so a record edited in place would keep its old
  // route text.
  const route = useMemo(() => routeEndsText(supply), [supply]);
  return (
    <View>
      <View style={styles.headRow}>
        <Text style={styles.orderNum} numberOfLines={1}>
          {SupplyTexts.orderNumPrefix}
          {shownText(supply.orderNum)}
        </Text>
        {statusName ? <Text style={styles.statusPill}>{statusName}</Text> : null}
      </View>
      <Text style={styles.freight}>
        <Text style={styles.currency}>{SupplyTexts.currency}</Text>
        {shownText(supply.totalFreight)}
      </Text>
      <View style={styles.separator} />
      <RouteEndsBlock route={route} />
    </View>
  );
});

/**
 * `flex: 1` on the number makes a long one truncate instead of pushing the pill out, and
 * `overflow: 'hidden'` lets the pill's rounded corners clip its background on iOS.
 */
const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNum: { flex: 1, fontSize: 13, color: Palette.subText },
  statusPill: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.accentSoft,
    fontSize: 12,
    color: Palette.accentText,
    fontWeight: '600',
  },
  freight: { marginTop: 6, fontSize: 22, fontWeight: '700', color: Palette.price },
  currency: { fontSize: 15, fontWeight: '600' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.separator,
    marginVertical: 10,
  },
});
