/*
 * Shows one entry of a list at a time in a window one line high and rolls to the next on a
 * repeating timer. The current line and its successor are stacked in a view whose shift animates
 * from 0 to minus one line height. When a move finishes, the index steps on and the shift returns
 * to 0, so the successor is drawn where it has just arrived.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useAnimatedValue,
} from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Palette } from '../base/ThemeColors';

export interface VerticalTickerProps<T> {
  data: readonly T[];
  textOf: (item: T) => string;
  onPress?: (item: T, index: number) => void;
  /** How long each line stays before the next one moves up. */
  interval?: number;
  height?: number;
  textStyle?: StyleProp<TextStyle>;
}

const MOVE_MS = 450;

/** One line of text at a time; each line moves up and out for the next after `interval`. */
export function VerticalTicker<T>({
  data,
  textOf,
  onPress,
  interval = 5000,
  height = 30,
  textStyle,
}: VerticalTickerProps<T>) {
  const [index, setIndex] = useState(0);
  const [shownCount, setShownCount] = useState(data.length);
  const shift = useAnimatedValue(0);
  const count = data.length;
  // A new list starts again at its first line.
  if (count !== shownCount) {
    setShownCount(count);
    setIndex(0);
  }
  // The modulo keeps the lookup in range in the render pass that still holds an old index: index 4
  // with 3 entries gives 1. Zero entries would give NaN, hence the check.
  const current = count > 0 ? index % count : 0;

  useEffect(() => {
    // A single line has no successor to roll to, so no timer starts.
    if (count < 2) return;
    let animation: Animated.CompositeAnimation | null = null;
    // The period includes the move: with 5000 ms, a line that arrives by rolling rests about 4550
    // ms.
    const timer = setInterval(() => {
      animation = Animated.timing(shift, {
        toValue: -height,
        duration: MOVE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        // A move stopped by the cleanup ends here without advancing the index.
        if (!finished) return;
        setIndex((i) => (i + 1) % count);
        shift.setValue(0);
      });
    }, interval);
    return () => {
      clearInterval(timer);
      animation?.stop();
      shift.setValue(0);
    };
  }, [count, interval, height, shift]);

  if (count === 0) return <View style={{ height }} />;
  const line = (i: number) => {
    const item = data[i] as T;
    return (
      <Pressable
        key={i}
        style={[styles.line, { height }]}
        onPress={onPress ? () => onPress(item, i) : undefined}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        <Text numberOfLines={1} style={[styles.text, textStyle]}>
          {textOf(item)}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.window, { height }]}>
      <Animated.View style={{ transform: [{ translateY: shift }] }}>
        {line(current)}
        {count > 1 ? line((current + 1) % count) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', flex: 1 },
  line: { justifyContent: 'center' },
  text: { fontSize: 14, color: Palette.text },
});
