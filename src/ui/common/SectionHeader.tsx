import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MoreButton } from './MoreButton';
import { Palette, ThemeColors } from '../../base/ThemeColors';

export interface SectionHeaderProps {
  title: string;
  /** "更多". */
  onMore: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A section's title with the theme's mark before it and "更多" at the right. Its section
 *  redraws with every load it shows; the header, given the same press, stays as drawn. */
export const SectionHeader = memo(function SectionHeader({
  title,
  onMore,
  style,
}: SectionHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <View style={styles.titleRow}>
        <View style={styles.titleMark} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.more}>
        <MoreButton withArrow onPress={onMore} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleMark: { width: 4, height: 16, borderRadius: 2, backgroundColor: ThemeColors.app },
  title: { fontSize: 17, fontWeight: '700', color: Palette.text },
  more: { width: 64 },
});
