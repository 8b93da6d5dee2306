import { StyleSheet, Text, View } from 'react-native';
import { Palette, ThemeColors } from '../../base/ThemeColors';

/** The app-coloured band with a centred title, for pages that offer no back or side button. */
export function TitleBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 50,
    backgroundColor: ThemeColors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Palette.white, fontSize: 16, fontWeight: '600' },
});
