import { StyleSheet, Text, View } from 'react-native';
import { Palette, ThemeColors } from '../../../ui/common/ThemeColors';
import { VehicleTexts } from '../texts';

/** The hint at the top of both forms. */
export function TipBanner() {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>{VehicleTexts.banner}</Text>
    </View>
  );
}

/** A section's heading between groups of rows. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.mark} />
      <Text style={styles.sectionText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#FFF7E6', paddingHorizontal: 15, paddingVertical: 8 },
  bannerText: { color: '#D48806', fontSize: 12, lineHeight: 18 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: Palette.page,
  },
  mark: { width: 3, height: 14, borderRadius: 2, backgroundColor: ThemeColors.app, marginRight: 8 },
  sectionText: { color: Palette.text, fontSize: 14, fontWeight: '600' },
});
