import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Palette, ThemeColors } from '../../../base/ThemeColors';
import { CountdownTexts } from '../texts';

export interface CountdownButtonProps {
  /** Seconds of the count-down. */
  maxTime?: number;
  normalTxt?: string;
  /** Follows the seconds left while counting. */
  countdownTxt?: string;
  endTxt?: string;
  /** Run on every press; true blocks it. */
  beforeStartCountDown?: () => boolean;
  /** Run when a press is accepted (the code request); the count-down does not wait for it. */
  onPress?: () => void;
}

type Phase = 'normal' | 'counting' | 'ended';

/** The verification-code button: a press asks for the code and counts down before the next. */
export function CountdownButton({
  maxTime = 60,
  normalTxt = CountdownTexts.normal,
  countdownTxt = CountdownTexts.counting,
  endTxt = CountdownTexts.end,
  beforeStartCountDown,
  onPress,
}: CountdownButtonProps) {
  const [phase, setPhase] = useState<Phase>('normal');
  const [left, setLeft] = useState(maxTime);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counting = useRef(false);

  // The count-down goes with the page.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const press = () => {
    if (beforeStartCountDown?.()) return;
    if (counting.current) return;
    onPress?.();
    counting.current = true;
    let seconds = maxTime;
    setLeft(seconds);
    setPhase('counting');
    timer.current = setInterval(() => {
      if (seconds - 1 < 0) {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        counting.current = false;
        setLeft(maxTime);
        setPhase('ended');
        return;
      }
      seconds -= 1;
      setLeft(seconds);
    }, 1000);
  };

  const caption =
    phase === 'counting' ? `${left}${countdownTxt}` : phase === 'ended' ? endTxt : normalTxt;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: phase === 'counting' }}
      onPress={press}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="countdown-button"
    >
      <Text style={[styles.caption, phase === 'counting' && styles.countingCaption]}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 104,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ThemeColors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  caption: { fontSize: 13, color: Palette.accentText },
  countingCaption: { color: Palette.subText },
});
