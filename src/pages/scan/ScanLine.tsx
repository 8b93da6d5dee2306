import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { LINE_START, LINE_TOP, SCAN_STROKE_MS, SCAN_WINDOW } from './scanLineMotion';

export interface ScanLineProps {
  style: StyleProp<ViewStyle>;
  /** The line moves only while the page shows. */
  running: boolean;
}

/** The moving line of the scan window, driven on the UI thread so reading frames never
 *  holds it up. */
export function ScanLine({ style, running }: ScanLineProps) {
  const [position] = useState(() => new Animated.Value(LINE_START));
  useEffect(() => {
    if (!running) return undefined;
    const stroke = (to: number) =>
      Animated.timing(position, {
        toValue: to,
        duration: SCAN_STROKE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    position.setValue(LINE_START);
    const loop = Animated.loop(Animated.sequence([stroke(SCAN_WINDOW), stroke(LINE_TOP)]));
    loop.start();
    return () => loop.stop();
  }, [position, running]);
  return (
    <Animated.View testID="scan-line" style={[style, { transform: [{ translateY: position }] }]} />
  );
}
