/*
 * Draws a centred button whose size, colours and corners the caller may override. It keeps no
 * state of its own: `disabled` and the press state handed over by Pressable pick the opacity.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { ThemeColors, Palette } from '../../base/ThemeColors';

/**
 * The default radius of 20 is half the default height of 40, so the ends are full half circles; a
 * height of 50 needs a radius of 25 to keep them.
 */
export interface RoundButtonProps {
  title: string;
  onPress?: () => void;
  height?: number;
  backgroundColor?: string;
  radius?: number;
  titleColor?: string;
  titleSize?: number;
  disabled?: boolean;
}

/** A pill button with a centred title, 80 % of its parent's width. */
export function RoundButton({
  title,
  onPress,
  height = 40,
  backgroundColor = ThemeColors.app,
  radius = 20,
  titleColor = Palette.white,
  titleSize = 16,
  disabled,
}: RoundButtonProps) {
  // `disabled` outranks a press: 0.5 when disabled, else 0.8 while held, else 1.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        {
          height,
          backgroundColor,
          borderRadius: radius,
          opacity: disabled ? 0.5 : pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text style={[styles.title, { color: titleColor, fontSize: titleSize }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ThemeColors.app,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  title: { fontWeight: '600', letterSpacing: 1 },
});
