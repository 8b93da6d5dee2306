/*
 * Lays out the supply hall's filters and passes each choice on as a field name with a value.
 * Category, splitting and fee order take their marked button from the state object the parent
 * passes in, while the two dates are read directly from the driver's request in the store.
 * Resetting goes through that state object, confirming through the parent's callback. The panel
 * itself holds no state.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../image/Icon';
import { useAppSelector } from '../../store/hooks';
import { showDatePicker } from '../../ui/common/DateWheel';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { ButtonGroup, type ButtonGroupOption } from './components/ButtonGroup';
import type { FilterPanelState } from './useFilterPanelState';
import { SupplyTexts } from './texts';

/**
 * The values are strings, as the button group reports them, so "0" for no is a real choice and not
 * an empty one.
 */
const SPLITTING_OPTIONS: ButtonGroupOption[] = [
  { label: SupplyTexts.yes, value: '1' },
  { label: SupplyTexts.no, value: '0' },
];
const FREIGHT_OPTIONS: ButtonGroupOption[] = [
  { label: SupplyTexts.lowToHigh, value: '1' },
  { label: SupplyTexts.highToLow, value: '2' },
];

/**
 * The state is created by the owner, so it can outlive this panel when the side menu is unmounted.
 */
export interface SupplyFilterPanelProps {
  state: FilterPanelState;
  /** "确定". */
  onConfirm: () => void;
}

/** The side menu of the supply hall: category, deadlines, splitting and fee order. */
export function SupplyFilterPanel({ state, onConfirm }: SupplyFilterPanelProps) {
  // The marks are keyed by the same field names that onChoose receives, so a group's field and its
  // mark must be changed together. All three groups share the one `clear` mark, so a change to it
  // reaches them together.
  const { categoryOptions, marks, onShown, onChoose, onDate, onReset } = state;
  const loadingDate = useAppSelector((s) => s.supply.driverCommonRequest.loading_date);
  const receiverDate = useAppSelector((s) => s.supply.driverCommonRequest.receiver_date);

  // Runs after the first render and again whenever onShown changes identity, so the owner should
  // keep that function stable. What onShown returns becomes the effect's cleanup, so it must
  // return nothing or a function.
  useEffect(() => onShown(), [onShown]);

  // Works in two steps: the call during render only fixes the field, and the function it returns
  // opens the picker on press. With 'loading_date', the picked date arrives as
  // onDate('loading_date', date). Calling showDatePicker directly in the markup would open it
  // while rendering.
  const pickDate = (field: 'loading_date' | 'receiver_date') => () =>
    showDatePicker((date) => onDate(field, date));

  return (
    <View style={styles.panel}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{SupplyTexts.bigCategory}</Text>
        <ButtonGroup
          options={categoryOptions}
          onChange={(value) => onChoose('l_category', value)}
          selectedColor={ThemeColors.app}
          clear={marks.clear}
          initialValue={marks.l_category}
        />
        <Text style={styles.heading}>{SupplyTexts.deadline}</Text>
        <View style={styles.dates}>
          <DateField
            label={SupplyTexts.deadline}
            value={loadingDate}
            onPress={pickDate('loading_date')}
            testID="loading-date"
          />
          <Text style={styles.dash}>{SupplyTexts.dateDash}</Text>
          <DateField
            label={`${SupplyTexts.deadline}${SupplyTexts.dateDash}`}
            value={receiverDate}
            onPress={pickDate('receiver_date')}
            testID="receiver-date"
          />
        </View>
        <Text style={styles.heading}>{SupplyTexts.splitting}</Text>
        <ButtonGroup
          options={SPLITTING_OPTIONS}
          onChange={(value) => onChoose('is_splitting', value)}
          buttonHeight={30}
          selectedColor={ThemeColors.app}
          clear={marks.clear}
          initialValue={marks.is_splitting}
        />
        <Text style={styles.heading}>{SupplyTexts.freight}</Text>
        <ButtonGroup
          options={FREIGHT_OPTIONS}
          onChange={(value) => onChoose('freight_order', value)}
          buttonHeight={30}
          selectedColor={ThemeColors.app}
          clear={marks.clear}
          initialValue={marks.freight_order}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={onReset}
          style={({ pressed }) => [styles.footerButton, styles.reset, pressed && styles.pressed]}
        >
          <Text style={styles.resetText}>{SupplyTexts.reset}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onConfirm}
          style={({ pressed }) => [styles.footerButton, styles.confirm, pressed && styles.pressed]}
        >
          <Text style={styles.confirmText}>{SupplyTexts.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A read-only field that opens the picker when pressed; the text is whatever the store holds. The
 * label is spoken, not drawn: the second field's label adds the dash to the shared deadline text,
 * so a screen reader can tell the two apart even when both are empty.
 */
function DateField({
  label,
  value,
  onPress,
  testID,
}: {
  /** What a reader hears before the date (an empty field shows nothing). */
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}${value}`}
      onPress={onPress}
      style={({ pressed }) => [styles.dateField, pressed && styles.pressed]}
    >
      <Text style={styles.dateText} numberOfLines={1}>
        {value}
      </Text>
      <Icon name="calendar" size={14} color={Palette.hint} />
    </Pressable>
  );
}

/**
 * Panel and scroll area both take the free height, so the footer stays at the bottom while the
 * filters scroll. The two date fields share their row equally, with the dash between them.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  heading: { fontSize: 15, fontWeight: '600', color: Palette.text, marginTop: 8, marginBottom: 12 },
  dates: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dateField: {
    flex: 1,
    height: 36,
    borderRadius: 6,
    backgroundColor: Palette.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  dateText: { fontSize: 13, color: Palette.text },
  dash: { marginHorizontal: 8, color: Palette.subText },
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
    padding: 12,
    gap: 10,
  },
  footerButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { backgroundColor: Palette.accentSoft },
  confirm: { backgroundColor: Palette.accentFill },
  resetText: { color: Palette.accentText, fontSize: 15, fontWeight: '600' },
  confirmText: { color: Palette.onAccent, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.75 },
});
