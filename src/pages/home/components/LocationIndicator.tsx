/*
 * Draws a small pill with a spinning icon and a fixed text, laid over the page instead of in its
 * flow. It takes no props and holds no state, so it shows for as long as its parent renders it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../image/Icon';
import { Spin } from '../../../platform/Spin';
import { HomeTexts } from '../texts';
import { Palette } from '../../../base/ThemeColors';

/** The floating "定位上报中" label with its turning picture. */
export function LocationIndicator() {
  // The wrap spans the full width, so pointerEvents "none" is needed to let touches reach what
  // lies beneath.
  return (
    <View style={styles.wrap} pointerEvents="none" testID="location-indicator">
      <View style={styles.label}>
        <Spin period={1200}>
          <Icon name="loading" size={14} color={Palette.onAccent} />
        </Spin>
        <Text style={styles.text}>{HomeTexts.locating}</Text>
      </View>
    </View>
  );
}

/**
 * Zero left and right stretch the wrap, which lets alignItems centre the label.
 */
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
