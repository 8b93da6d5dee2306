// In the browser a layer comes in by a CSS animation: the compositor runs it, and the first
// screen carries no animation library for it.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { AppearMotion, AppearProps } from './Appear';

export type { AppearMotion, AppearProps } from './Appear';

// react-native-web compiles these to @keyframes rules; React Native's style type lacks them.
const motions = StyleSheet.create({
  fade: {
    animationKeyframes: { from: { opacity: 0 }, to: { opacity: 1 } },
  } as ViewStyle,
  grow: {
    animationKeyframes: { from: { transform: 'scale(0.94)' }, to: { transform: 'scale(1)' } },
  } as ViewStyle,
  rise: {
    animationKeyframes: {
      from: { transform: 'translateY(320px)' },
      to: { transform: 'translateY(0px)' },
    },
  } as ViewStyle,
  timing: {
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});

const MOTIONS: Record<AppearMotion, ViewStyle> = motions;

/** A view that comes in once, when it is first drawn. */
export function Appear({ motion, duration, style, ...rest }: AppearProps) {
  const length = { animationDuration: `${duration}ms` } as ViewStyle;
  return <View {...rest} style={[style, MOTIONS[motion], motions.timing, length]} />;
}
