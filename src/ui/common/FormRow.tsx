import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../base/ThemeColors';
import { REQUIRED_MARK } from '../../base/texts';

/** The title of a form row, with the red mark of a required value. */
export function RowTitle({ title, must }: { title: string; must?: boolean }) {
  return (
    <Text style={formRowStyles.title} numberOfLines={1}>
      {title}
      {must ? <Text style={formRowStyles.must}>{REQUIRED_MARK}</Text> : null}
    </Text>
  );
}

export interface FormRowProps {
  title: string;
  must?: boolean;
  children?: ReactNode;
}

/** One line of a form, 40 high on white: the title left, the value right. */
export function FormRow({ title, must, children }: FormRowProps) {
  return (
    <View style={formRowStyles.row}>
      <RowTitle title={title} must={must} />
      <View style={formRowStyles.value}>{children}</View>
    </View>
  );
}

export const formRowStyles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.line,
  },
  title: { fontSize: 14, color: Palette.text, flexShrink: 0, marginRight: 12 },
  must: { color: Palette.required },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: { fontSize: 14, color: Palette.text, textAlign: 'right' },
});
