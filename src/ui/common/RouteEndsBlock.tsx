import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteEnds } from '../../contract/replies/route';
import { shownText, type ShownText } from './shownText';
import { Icon } from '../../image/Icon';
import { RECEIVER_MARK, SENDER_MARK } from '../../base/texts';
import { Palette, ThemeColors } from '../../base/ThemeColors';

/** The route ends as a card draws them. */
export type RouteEndsText = { readonly [F in keyof RouteEnds]: ShownText };

const ROUTE_FIELDS: ReadonlyArray<keyof RouteEnds> = [
  'loadingProvinceCityArea',
  'loadingAddress',
  'loadingDeadline',
  'receiverProvinceCityArea',
  'receiverAddress',
  'receiverDeadline',
  'loadingName',
  'loadingPhone',
  'receiverName',
  'receiverPhone',
];

/** A record's route ends as texts; a field that is not one is empty. */
export function routeEndsText(record: Partial<Record<keyof RouteEnds, unknown>>): RouteEndsText {
  const text: Partial<Record<keyof RouteEnds, ShownText>> = {};
  for (const field of ROUTE_FIELDS) text[field] = shownText(record[field]);
  return text as RouteEndsText;
}

export interface RouteEndsBlockProps {
  route: RouteEndsText;
}

/** A load's two ends on a card: the places with their addresses and deadlines, an arrow
 *  between, and under them the sender and the receiver with their phones. Every card cuts a
 *  place or an address too long for its column with an ellipsis on one line. */
export const RouteEndsBlock = memo(function RouteEndsBlock({ route }: RouteEndsBlockProps) {
  return (
    <>
      <View style={styles.placeRow}>
        <View style={styles.placeColumn}>
          <Text style={styles.place} numberOfLines={1} testID="route-place">
            {route.loadingProvinceCityArea}
          </Text>
          <Text style={styles.address} numberOfLines={1}>
            {route.loadingAddress}
          </Text>
          <Text style={styles.deadline}>{route.loadingDeadline}</Text>
        </View>
        <Icon name="arrow" size={22} color={ThemeColors.app} style={styles.arrow} />
        <View style={[styles.placeColumn, styles.alignEnd]}>
          <Text style={[styles.place, styles.textEnd]} numberOfLines={1} testID="route-place">
            {route.receiverProvinceCityArea}
          </Text>
          <Text style={[styles.address, styles.textEnd]} numberOfLines={1}>
            {route.receiverAddress}
          </Text>
          <Text style={[styles.deadline, styles.textEnd]}>{route.receiverDeadline}</Text>
        </View>
      </View>
      <View style={styles.personRow}>
        <View style={styles.personSide}>
          <Text style={[styles.mark, styles.senderMark]}>{SENDER_MARK}</Text>
          <Text style={styles.person}>
            {route.loadingName}
            {'\n'}
            <Text style={styles.phone}>{route.loadingPhone}</Text>
          </Text>
        </View>
        <View style={styles.personSide}>
          <Text style={[styles.person, styles.textEnd]}>
            {route.receiverName}
            {'\n'}
            <Text style={styles.phone}>{route.receiverPhone}</Text>
          </Text>
          <Text style={[styles.mark, styles.receiverMark]}>{RECEIVER_MARK}</Text>
        </View>
      </View>
    </>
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
  // 40 wide with the arrow in the middle.
  arrow: { marginHorizontal: 9 },
  personRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
  },
  personSide: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A round mark: one text, centred in its circle.
  mark: {
    width: 26,
    height: 26,
    borderRadius: 13,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 26,
    color: Palette.onAccent,
    fontSize: 13,
    fontWeight: '700',
  },
  senderMark: { backgroundColor: ThemeColors.app },
  receiverMark: { backgroundColor: Palette.receiverMark },
  // The name over the phone, in one text: a line each.
  person: { fontSize: 13, lineHeight: 19, color: Palette.text, fontWeight: '500' },
  phone: { fontSize: 12, color: Palette.subText, fontWeight: '400' },
});
