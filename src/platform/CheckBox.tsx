/*
 * Draws a check box whose state belongs to the caller: a tap reports the opposite of checked, and
 * the box changes once the new value is passed back in. The measures of the box and its tick
 * derive from size, so they scale together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '../base/ThemeColors';

export interface CheckBoxProps {
  checked: boolean;
  /** Called with the new state on a tap. */
  onChange: (checked: boolean) => void;
  size?: number;
  /**
   * Used for the border and the fill while checked; the unchecked box takes its colours from the
   * palette.
   */
  color?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** A square check box drawn with views, so it looks the same on both hosts. */
export function CheckBox({
  checked,
  onChange,
  size = 18,
  color = Palette.accent,
  disabled,
  accessibilityLabel,
}: CheckBoxProps) {
  // At size 18 this gives 2 and at 36 it gives 4; the lower bound keeps the tick visible on
  // smaller boxes.
  const stroke = Math.max(2, Math.round(size / 9));
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: !!disabled }}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onChange(!checked)}
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: Math.round(size / 5),
          borderColor: checked ? color : Palette.checkBoxOff,
          backgroundColor: checked ? color : Palette.white,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      {checked ? (
        <View
          style={[
            styles.tick,
            {
              width: size * 0.32,
              height: size * 0.58,
              borderRightWidth: stroke,
              borderBottomWidth: stroke,
              marginTop: -size * 0.12,
            },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The tick is a narrow view with right and bottom borders only, turned by 45 degrees.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  tick: { borderColor: Palette.white, transform: [{ rotate: '45deg' }] },
});
