import { useEffect } from 'react';
import { Animated, useAnimatedValue, type ViewProps } from 'react-native';

/** How a layer comes in: fading in, growing from a little smaller while it fades, or rising
 *  from below the screen's bottom edge. */
export type AppearMotion = 'fade' | 'grow' | 'rise';

export interface AppearProps extends ViewProps {
  motion: AppearMotion;
  /** Milliseconds. */
  duration: number;
}

const RISE_FROM = 320;
const GROW_FROM = 0.94;

/** A view that comes in once, when it is first drawn. */
export function Appear({ motion, duration, style, ...rest }: AppearProps) {
  const shown = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [shown, duration]);
  const moving =
    motion === 'fade'
      ? { opacity: shown }
      : motion === 'grow'
        ? {
            transform: [
              { scale: shown.interpolate({ inputRange: [0, 1], outputRange: [GROW_FROM, 1] }) },
            ],
          }
        : {
            transform: [
              {
                translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [RISE_FROM, 0] }),
              },
            ],
          };
  return <Animated.View {...rest} style={[style, moving]} />;
}
