import { StyleSheet, Text, View } from 'react-native';
import { formRowStyles } from './FormRow';
import { Palette } from '../../base/ThemeColors';
import { shownText } from './shownText';

export interface InfoRowProps {
  title: string;
  /**
   * Null or absent content leaves the right half blank; a 0 is still drawn as "0".
   */
  content?: string | number | null;
}

/** A read-only row: title and content, half the width each. */
export function InfoRow({ title, content }: InfoRowProps) {
  return (
    <View style={formRowStyles.row}>
      <Text style={[styles.half, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.half, styles.content]} numberOfLines={1}>
        {shownText(content)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { width: '50%', fontSize: 14 },
  title: { color: Palette.text },
  content: { color: Palette.subText, textAlign: 'right' },
});
