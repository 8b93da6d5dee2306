import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../base/ThemeColors';

export interface InfoGridCellProps {
  /** Absent, empty or 0 shows 0. */
  value: unknown;
  caption: string;
}

/** The figure shown for a value: 0 while it is absent or 0, else the value as sent. */
export function figureText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0';
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return '0';
}

/** A figure above its caption. */
export function InfoGridCell({ value, caption }: InfoGridCellProps) {
  const figure = figureText(value);
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${caption} ${figure}`}>
      <Text style={styles.figure}>{figure}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  figure: { fontSize: 20, fontWeight: '700', color: Palette.text },
  caption: { marginTop: 4, fontSize: 12, color: Palette.subText },
});
