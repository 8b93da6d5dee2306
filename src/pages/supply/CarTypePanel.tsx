/*
 * Offers the car types as a group of buttons over a footer with two buttons. A choice goes
 * straight into the stored driver query through a dispatch, so the filter changes on the tap
 * itself and the footer has nothing left to store. The panel keeps no draft of the choice; it
 * holds just the option list and tells its owner when to hide it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppActions } from '../../store/AppActions';
import { CodeUtil } from '../../store/CodeUtil';
import { useAppDispatch } from '../../store/hooks';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { ButtonGroup, type ButtonGroupOption } from './components/ButtonGroup';
import { SupplyTexts } from './texts';

export interface CarTypePanelProps {
  /** Run by both "重置" and "确定": they only hide the overlay. */
  onClose: () => void;
}

/** The car types under the filter bar, read from the dictionary when the panel is created. */
export function CarTypePanel({ onClose }: CarTypePanelProps) {
  const dispatch = useAppDispatch();
  // The function form of useState runs the lookup on the first render only, so a dictionary that
  // changes later does not reach a mounted panel. vcode becomes text because option values and
  // vehicle_type are strings: a record with vcode 702 gives the option value "702".
  const [options] = useState<ButtonGroupOption[]>(() =>
    CodeUtil.findAllCarTypes().map((record) => ({
      label: record.name,
      value: String(record.vcode),
    })),
  );
  // page: 1 goes along with each new type, because a page number reached under the old filter
  // means nothing for the new results. The patch names just these two fields, so the other filters
  // in the query stay as they are.
  const onChange = (value: string) =>
    dispatch(AppActions.supply.modifyDriverCommonRequest({ vehicle_type: value, page: 1 }));
  return (
    <View style={styles.panel}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ButtonGroup
          options={options}
          onChange={onChange}
          numOfRow={3}
          selectedColor={ThemeColors.app}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.button, styles.reset, pressed && styles.pressed]}
        >
          <Text style={styles.resetText}>{SupplyTexts.reset}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
        >
          <Text style={styles.confirmText}>{SupplyTexts.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The list scrolls once it is taller than 260, which keeps the footer within reach under a long
 * dictionary.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.white,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    overflow: 'hidden',
    shadowColor: Palette.overlayShadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  scroll: { maxHeight: 260 },
  content: { paddingHorizontal: 14, paddingTop: 14 },
  footer: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
  },
  button: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: Palette.accentSoft },
  // A filled button of our own: the deeper shade, on which white text reads.
  confirm: { backgroundColor: Palette.accentFill },
  resetText: { color: Palette.accentText, fontSize: 15, fontWeight: '600' },
  confirmText: { color: Palette.onAccent, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.75 },
});
