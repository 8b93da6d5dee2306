/*
 * Draws a centred message for pages that only have something to tell, with optional children
 * stacked below the note, such as a route label or a button. It keeps no state and draws no title
 * bar, so the page around it supplies one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../image/Icon';
import { Palette, ThemeColors } from '../base/ThemeColors';

export interface NoticeBodyProps {
  icon: IconName;
  heading: string;
  note: string;
  /** Shown under the note. */
  children?: ReactNode;
}

/** The centred body of a page that only tells something: an icon badge, a heading, a note. */
export function NoticeBody({ icon, heading, note, children }: NoticeBodyProps) {
  return (
    <View style={styles.body}>
      <View style={styles.badge}>
        <Icon name={icon} size={34} color={ThemeColors.app} />
      </View>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.note}>{note}</Text>
      {children}
    </View>
  );
}

/**
 * The body takes the space its parent leaves, so the parent must fill the page. Badge radius 38 is
 * half of 76, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: '#E8EFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  heading: { fontSize: 17, fontWeight: '600', color: Palette.text, marginBottom: 8 },
  note: { fontSize: 14, color: Palette.subText, textAlign: 'center', lineHeight: 20 },
});
