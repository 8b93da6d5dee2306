// In the browser the turn is a CSS animation the compositor runs: no timer or frame callback
// on the page's thread, and no animation library in the first screen.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { SpinProps } from './Spin';

export type { SpinProps } from './Spin';

// react-native-web compiles this to a @keyframes rule; React Native's style type lacks it.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: {
      from: { transform: 'rotate(0deg)' },
      to: { transform: 'rotate(360deg)' },
    },
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** Turns its content round and round at an even pace while it is drawn. */
export function Spin({ period, children }: SpinProps) {
  const length = { animationDuration: `${period}ms` } as ViewStyle;
  return <View style={[styles.turning, length]}>{children}</View>;
}
