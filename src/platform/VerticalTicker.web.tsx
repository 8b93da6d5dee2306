// In the browser the line moves up by a CSS transition: the compositor runs it, and the first
// screen carries no animation library for it.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Palette } from '../base/ThemeColors';
import type { VerticalTickerProps } from './VerticalTicker';

export type { VerticalTickerProps } from './VerticalTicker';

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
  const [moving, setMoving] = useState(false);
  const [shownCount, setShownCount] = useState(data.length);
  const count = data.length;
  // A new list starts again at its first line.
  if (count !== shownCount) {
    setShownCount(count);
    setIndex(0);
  }
  const current = count > 0 ? index % count : 0;

  useEffect(() => {
    if (count < 2) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      setMoving(true);
      // The next line takes the place once it is there; the strip then stands back at the top
      // without a transition.
      settle = setTimeout(() => {
        setIndex((i) => (i + 1) % count);
        setMoving(false);
      }, MOVE_MS);
    }, interval);
    return () => {
      clearInterval(timer);
      clearTimeout(settle);
      setMoving(false);
    };
  }, [count, interval, height]);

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
      <View style={moving ? [styles.moving, { transform: [{ translateY: -height }] }] : null}>
        {line(current)}
        {count > 1 ? line((current + 1) % count) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', flex: 1 },
  // React Native's style type lacks the transition properties react-native-web writes out.
  moving: {
    transitionProperty: 'transform',
    transitionDuration: `${MOVE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  line: { justifyContent: 'center' },
  text: { fontSize: 14, color: Palette.text },
});
