import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useAnimatedValue } from 'react-native';
import { Overlay } from './Overlay';
import { Palette } from '../base/ThemeColors';
import { fillParent } from './fillParent';

export interface SideDrawerProps {
  visible: boolean;
  /** A tap on the dimmed page or the back key; the owner decides whether to close. */
  onClose: () => void;
  width?: number;
  children: ReactNode;
}

const DURATION = 240;

/** A side menu that slides in from the right over a dimmed page. */
export function SideDrawer({ visible, onClose, width = 300, children }: SideDrawerProps) {
  const [mounted, setMounted] = useState(visible);
  const progress = useAnimatedValue(visible ? 1 : 0);
  // Opening mounts at once; closing unmounts once the panel has slid out.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  if (!mounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Overlay onRequestClose={onClose}>
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable
          // The backdrop closes on a tap; keyboard users have the layer's own buttons.
          tabIndex={-1}
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { width, transform: [{ translateX }] }]}>
        {children}
      </Animated.View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...fillParent, backgroundColor: Palette.backdrop },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: Palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: -4, height: 0 },
    elevation: 16,
  },
});
