import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DriverRecord } from '../../contract/replies/drivers';
import { Icon } from '../../image/Icon';
import { linking } from '../../platform/linking';
import { LocalImage } from '../../platform/LocalImage';
import { useCodeName } from '../../store/useCodeName';
import { cardBox, cardShadow } from '../../ui/common/cardFrame';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import {
  bindingActions,
  boundCarLines,
  orderCountText,
  ratingText,
  type DriverAction,
} from './driverRules';
import { DRIVER_LIST_TEXTS as T } from './texts';
import { addressText, shownText } from '../../ui/common/shownText';

export interface DriverCardProps {
  driver: DriverRecord;
  onAction: (driver: DriverRecord, action: DriverAction) => void;
  onOpen: (driver: DriverRecord) => void;
}

const PHOTO = 54;

/** One driver of the company: figures, phone, bound vehicles and the binding decisions. */
export const DriverCard = memo(function DriverCard({ driver, onAction, onOpen }: DriverCardProps) {
  const statusName = useCodeName(driver.auditStatus);
  const actions = bindingActions(driver.mbindStatus);
  const cars = boundCarLines(driver.bindCarList);
  // The heading stands whenever the reply holds the list, an empty one too.
  // A list of the wrong type arrives absent (the reply check).
  const carList: unknown = driver.bindCarList;
  const hasCarList = carList !== undefined && carList !== null;
  const photo = addressText(driver.driverPhotoInfo?.url);
  const phone = shownText(driver.registerPhone);
  const name = shownText(driver.rname);
  // The card's own tap lies under its content, so the buttons on it are not nested in it;
  // what is only shown lets taps through to it.
  return (
    <View testID="driver-card" style={styles.card}>
      <Pressable
        testID="driver-card-open"
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(driver)}
        style={({ pressed }) => [styles.cardTap, pressed && styles.cardPressed]}
      />
      <View style={[styles.top, styles.passThrough]}>
        <View style={[styles.photo, styles.shownOnly]}>
          {photo ? <LocalImage uri={photo} resizeMode="cover" style={styles.photoImage} /> : null}
        </View>
        <View style={[styles.main, styles.passThrough]}>
          <Text style={[styles.name, styles.shownOnly]} numberOfLines={1}>
            {name}
          </Text>
          <View style={[styles.figures, styles.shownOnly]}>
            <Text style={styles.figure}>{orderCountText(driver)}</Text>
            <Text style={styles.figure}>{ratingText(driver)}</Text>
          </View>
          <View style={[styles.phoneRow, styles.passThrough]}>
            <Text style={[styles.phone, styles.shownOnly]}>{phone}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={T.dial}
              hitSlop={8}
              disabled={phone === ''}
              onPress={() => void linking.openDial(phone)}
              style={({ pressed }) => [styles.dial, pressed && styles.pressed]}
            >
              <Icon name="phone" size={18} color={ThemeColors.app} />
            </Pressable>
          </View>
        </View>
      </View>
      {hasCarList ? (
        <View style={[styles.cars, styles.shownOnly]} testID="driver-cars">
          <Text style={styles.carsTitle}>{T.boundCars}</Text>
          {cars.map((line, index) => (
            <Text key={index} style={styles.car}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={[styles.bottom, styles.passThrough]}>
        <View style={[styles.actions, styles.passThrough]}>
          {actions.map((action) => (
            <Pressable
              key={action.kind}
              testID={`driver-action-${action.kind}`}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={() => onAction(driver, action)}
              style={({ pressed }) => [
                styles.action,
                action.kind === 'agree' ? styles.filled : styles.outlined,
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  styles.actionText,
                  action.kind === 'agree' ? styles.filledText : styles.outlinedText,
                ]}
              >
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
        <Text style={[styles.status, styles.shownOnly]} testID="driver-audit-status">
          {statusName}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...cardBox, ...cardShadow },
  cardTap: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12 },
  cardPressed: { backgroundColor: Palette.pressedSurface },
  passThrough: { pointerEvents: 'box-none' },
  shownOnly: { pointerEvents: 'none' },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: Palette.page,
    overflow: 'hidden',
  },
  photoImage: { width: PHOTO, height: PHOTO },
  main: { flex: 1, minWidth: 0, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600', color: Palette.text },
  figures: { flexDirection: 'row', gap: 14, marginTop: 4 },
  figure: { fontSize: 13, color: Palette.subText },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  phone: { fontSize: 13, color: Palette.text },
  dial: { marginLeft: 8, padding: 2 },
  cars: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.separator,
  },
  carsTitle: { fontSize: 13, color: Palette.subText, marginBottom: 2 },
  car: { fontSize: 13, color: Palette.text, marginTop: 2 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    minHeight: 30,
  },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    height: 30,
    minWidth: 72,
    paddingHorizontal: 14,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Palette.accentFill },
  outlined: { borderWidth: 1, borderColor: ThemeColors.app },
  actionText: { fontSize: 13, fontWeight: '500' },
  filledText: { color: Palette.white },
  outlinedText: { color: Palette.accentText },
  status: { fontSize: 13, color: Palette.accentText, fontWeight: '600' },
});
