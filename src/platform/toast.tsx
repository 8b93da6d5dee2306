import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../base/ThemeColors';
import { fillParent } from './fillParent';

export interface ToastSpinnerProps {
  text: string;
  /** "large" (the loading overlay) or "small". */
  size?: 'large' | 'small';
}

/** The toast-style indicator: a dark rounded box with a spinner above a short text. */
export function ToastSpinner({ text, size = 'large' }: ToastSpinnerProps) {
  return (
    <View style={[styles.toast, size === 'small' && styles.toastSmall]}>
      {/* The spinner is the progress bar a screen reader finds; the text names it. */}
      <ActivityIndicator size={size} color="#FFFFFF" accessibilityLabel={text} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

export interface ToastOverlayProps extends ToastSpinnerProps {
  visible: boolean;
}

/** Lays the toast over its parent (the whole root) and holds touches while shown. */
export function ToastOverlay({ visible, ...toast }: ToastOverlayProps) {
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents="auto">
      <ToastSpinner {...toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...fillParent, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  toast: {
    minWidth: 120,
    minHeight: 110,
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: 12,
    backgroundColor: Palette.toast,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastSmall: { minWidth: 96, minHeight: 80, paddingVertical: 12 },
  text: { marginTop: 12, color: Palette.white, fontSize: 14 },
});
