/*
 * Draws a fixed-height bar of five equally wide items and passes each press straight to the
 * matching callback. It keeps no state: the highlighting comes from active and carTypeOpen, so a
 * press shows only once the parent changes those. FilterItem turns its optional active flag into
 * the colours and the accessibility state.
 */
import { pressedState } from '../../../platform/pressedState';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../../image/Icon';
import { Palette } from '../../../base/ThemeColors';
import type { ActiveFilters } from '../activeFilters';
import { SupplyTexts } from '../texts';

export interface FilterBarProps {
  onAll: () => void;
  onCarType: () => void;
  onLoadingPlace: () => void;
  onReceiverPlace: () => void;
  onFilter: () => void;
  carTypeOpen: boolean;
  /** Items whose filter is set are drawn in the active colour. */
  active: ActiveFilters;
}

function FilterItem({
  text,
  icon,
  active,
  onPress,
}: {
  text: string;
  icon?: IconName;
  active?: boolean;
  onPress: () => void;
}) {
  // Undefined and false differ here: an item without the flag spreads no pressed state at all,
  // while false still goes through pressedState. Both are drawn in the normal colour.
  const state = active === undefined ? undefined : pressedState(active);
  const color = active ? Palette.accentText : Palette.text;
  return (
    <Pressable
      accessibilityRole="button"
      {...state}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
      {icon ? (
        <Icon
          name={icon}
          size={icon === 'filter' ? 14 : 12}
          color={active ? Palette.accentText : undefined}
        />
      ) : null}
    </Pressable>
  );
}

/** "全部", "车型", "发货地", "卸货地", "筛选". */
export function FilterBar({
  onAll,
  onCarType,
  onLoadingPlace,
  onReceiverPlace,
  onFilter,
  carTypeOpen,
  active,
}: FilterBarProps) {
  // The first item gets no active flag, so it is not highlighted even when no filter is set. The
  // car type item is also lit while carTypeOpen is true, with or without a car type filter.
  return (
    <View style={styles.bar}>
      <FilterItem text={SupplyTexts.all} onPress={onAll} />
      <FilterItem
        text={SupplyTexts.carType}
        icon="down_arrow"
        active={carTypeOpen || active.carType}
        onPress={onCarType}
      />
      <FilterItem
        text={SupplyTexts.loadingPlace}
        icon="down_arrow"
        active={active.loadingPlace}
        onPress={onLoadingPlace}
      />
      <FilterItem
        text={SupplyTexts.receiverPlace}
        icon="down_arrow"
        active={active.receiverPlace}
        onPress={onReceiverPlace}
      />
      <FilterItem text={SupplyTexts.filter} icon="filter" active={active.menu} onPress={onFilter} />
    </View>
  );
}

/**
 * The zIndex lifts the bar above overlapping siblings with a lower one.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.separator,
    zIndex: 2,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 3 },
  text: { fontSize: 14 },
  pressed: { opacity: 0.6 },
});
