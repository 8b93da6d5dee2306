import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { cardBox } from '../ui/common/cardFrame';
import { Palette } from '../base/ThemeColors';

export interface PlaceholderCardsProps {
  count: number;
  /** About the height of the cards they stand for, so nothing moves when those arrive. */
  height: number;
  testID?: string;
}

/** Quiet stand-ins for cards still on their way: a few pale bars, hidden from screen readers.
 *  The page around them redraws with each reply while they wait; they need not. */
export const PlaceholderCards = memo(function PlaceholderCards({
  count,
  height,
  testID,
}: PlaceholderCardsProps) {
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.card, { height }]}>
          <View style={[styles.bar, styles.wide]} />
          <View style={[styles.bar, styles.middle]} />
          <View style={[styles.bar, styles.short]} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...cardBox,
    gap: 12,
    overflow: 'hidden',
  },
  bar: { height: 12, borderRadius: 6, backgroundColor: Palette.line },
  wide: { width: '70%' },
  middle: { width: '45%' },
  short: { width: '30%' },
});
