import { StyleSheet, View } from 'react-native';
import { Palette } from '../base/ThemeColors';

/** An empty page (the root stacks' probe route). */
export function BlankPage() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Palette.white },
});
