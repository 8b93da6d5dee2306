import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, useAnimatedValue } from 'react-native';

export interface SpinProps {
  /** Milliseconds a turn takes. */
  period: number;
  children: ReactNode;
}

/** Turns its content round and round at an even pace while it is drawn. */
export function Spin({ period, children }: SpinProps) {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, period]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
