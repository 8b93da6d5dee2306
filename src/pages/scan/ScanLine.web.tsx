import { StyleSheet, View, type ViewStyle } from 'react-native';
import { LINE_START, LINE_TOP, SCAN_STROKE_MS, SCAN_WINDOW } from './scanLineMotion';
import type { ScanLineProps } from './ScanLine';

// In the browser the line is a CSS animation of its transform: the compositor moves it, so
// it keeps its pace whatever the page's script is doing.

const motion = StyleSheet.create({
  line: {
    animationKeyframes: [
      {
        '0%': { transform: `translateY(${LINE_START}px)` },
        '50%': { transform: `translateY(${SCAN_WINDOW}px)` },
        '100%': { transform: `translateY(${LINE_TOP}px)` },
      },
    ],
    animationDuration: `${2 * SCAN_STROKE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    transform: `translateY(${LINE_START}px)`,
    willChange: 'transform',
    // react-native-web's own style keys, unknown to react-native's style type.
  } as unknown as ViewStyle,
  paused: { animationPlayState: 'paused' } as unknown as ViewStyle,
});

export function ScanLine({ style, running }: ScanLineProps) {
  return <View testID="scan-line" style={[style, motion.line, !running && motion.paused]} />;
}
