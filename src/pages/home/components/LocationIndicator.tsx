import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useAnimatedValue } from 'react-native';
import { Icon } from '../../../image/Icon';
import { HomeTexts } from '../texts';
import { Palette } from '../../../base/ThemeColors';

/** The floating "定位上报中" label with its turning picture. */
export function LocationIndicator() {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.wrap} pointerEvents="none" testID="location-indicator">
      <View style={styles.label}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="loading" size={14} color={Palette.onAccent} />
        </Animated.View>
        <Text style={styles.text}>{HomeTexts.locating}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 58, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    backgroundColor: Palette.indicatorShade,
  },
  text: { color: Palette.onAccent, fontSize: 13, fontWeight: '500' },
});
