/*
 * Draws a static part heading, a small coloured bar beside the title; it holds no state and reads
 * no form record.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Palette, ThemeColors } from '../base/ThemeColors';

/** The heading of a part of a form or of its read-only view. */
export function FormSection({ title }: { title: string }) {
  // The header role belongs on the outer view: the row list test finds the title through the
  // matching "heading" role.
  return (
    <View style={styles.section} accessibilityRole="header">
      <View style={styles.mark} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: Palette.page,
  },
  mark: { width: 3, height: 14, borderRadius: 2, backgroundColor: ThemeColors.app, marginRight: 8 },
  title: { fontSize: 14, fontWeight: '600', color: Palette.text },
});
