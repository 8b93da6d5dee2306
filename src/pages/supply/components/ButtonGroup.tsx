/*
 * Draws wrapping rows of radio-style buttons and holds the choice in its own state. A press runs
 * the current choices through pressOption, stores the new list and reports the value, so the
 * parent hears of a selection but does not control it afterwards. Widths and margins are worked
 * out from numOfRow and buttonMargin on each render. Two checks during rendering fill an empty
 * group once options arrive and uncheck everything when clear flips.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  _computeWidth,
  clearOptions,
  marginsFor,
  pressOption,
  type ChoiceOption,
} from './buttonGroupLayout';
import { Palette } from '../../../base/ThemeColors';

export interface ButtonGroupOption {
  label: string;
  value: string;
}

export interface ButtonGroupProps {
  options: readonly ButtonGroupOption[];
  /** Reports the selected option's value, or "" when none is selected; once per press. */
  onChange: (value: string) => void;
  numOfRow?: number;
  /**
   * A fraction of the row, not a percentage: 0.02 becomes a margin of 2 %.
   */
  buttonMargin?: number;
  buttonHeight?: number;
  selectedColor?: string;
  unselectedColor?: string;
  selectedTextColor?: string;
  unselectedTextColor?: string;
  radius?: number;
  bottomMargin?: number;
  /** Each change unchecks every option, without a report. */
  clear?: boolean;
  /** The value shown as selected when the group is created (a side menu opened again). */
  initialValue?: string;
}

/**
 * An empty or absent selected value checks nothing, even when an option's own value is "". Options
 * sharing the selected value would all start checked.
 */
function toChoices(options: readonly ButtonGroupOption[], selected?: string): ChoiceOption[] {
  return options.map((o) => ({
    ...o,
    selected: selected !== undefined && selected !== '' && o.value === selected,
  }));
}

/** Single-choice buttons in rows; pressing the selected one again clears the choice. */
export function ButtonGroup({
  options,
  onChange,
  numOfRow = 2,
  buttonMargin = 0.02,
  buttonHeight = 40,
  selectedColor = 'blue',
  unselectedColor = Palette.white,
  selectedTextColor = Palette.onAccent,
  unselectedTextColor = Palette.textStrong,
  radius = 6,
  bottomMargin = 10,
  clear = false,
  initialValue,
}: ButtonGroupProps) {
  const [choices, setChoices] = useState(() => toChoices(options, initialValue));

  // The options are taken at creation; a new list is taken only while the group has none.
  if (choices.length === 0 && options.length > 0) setChoices(toChoices(options, initialValue));

  // Holds the last clear value acted on. The flip itself is the signal, in either direction, so
  // mounting with clear already true keeps initialValue. It must be updated inside the condition,
  // or the condition would stay true and the component would render without end.
  const [seenClear, setSeenClear] = useState(clear);
  if (seenClear !== clear) {
    setSeenClear(clear);
    setChoices(clearOptions(choices));
  }

  const { width, margin } = _computeWidth(numOfRow, buttonMargin);
  const onPress = (index: number) => {
    // One result feeds both the state and the report, so they cannot disagree: with "2" selected,
    // pressing it again stores no selection and reports "".
    const { options: next, value } = pressOption(choices, index);
    setChoices(next);
    onChange(value);
  };

  return (
    <View style={styles.group}>
      {choices.map((choice, index) => {
        // marginsFor counts buttons from 1, while map counts from 0.
        const { marginLeft, marginRight } = marginsFor(index + 1, numOfRow, margin);
        return (
          <Pressable
            key={`${choice.value}-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice.selected }}
            onPress={() => onPress(index)}
            style={({ pressed }) => [
              styles.button,
              {
                width: `${width}%`,
                marginLeft: `${marginLeft}%`,
                marginRight: `${marginRight}%`,
                height: buttonHeight,
                borderRadius: radius,
                marginBottom: bottomMargin,
                backgroundColor: choice.selected ? selectedColor : unselectedColor,
                borderColor: choice.selected ? selectedColor : Palette.outline,
              },
              pressed && styles.pressed,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.text,
                { color: choice.selected ? selectedTextColor : unselectedTextColor },
              ]}
            >
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.75 },
  text: { fontSize: 14 },
});
