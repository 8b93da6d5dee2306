/*
 * Draws one pressable message row, with heading and icon chosen by the message's kind and the
 * other values turned into text first. The row is memoized, so it redraws when the message object
 * or `onPress` changes; a list should therefore pass a stable handler, or each of its renders
 * redraws all rows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MessageRecord } from '../../contract/replies/messages';
import { Icon } from '../../image/Icon';
import { Palette } from '../../base/ThemeColors';
import { kindLook } from './messageRules';
import { shownText } from '../../ui/common/shownText';

export interface MessageItemProps {
  message: MessageRecord;
  /**
   * Gets the whole record, since the handler needs the id, the read flag and the target.
   */
  onPress: (message: MessageRecord) => void;
}

/** One message: its kind's icon and heading with the time, the text below. */
export const MessageItem = memo(function MessageItem({ message, onPress }: MessageItemProps) {
  // A kind may have no icon; the icon box keeps its width of 40 then, so texts line up across
  // rows.
  const { heading, icon } = kindLook(message.cate);
  // Each text is made once for both the drawing and the accessibility label, which carries the
  // full content even where the row cuts it at three lines.
  const time = shownText(message.createTime);
  const content = shownText(message.content);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${heading} ${time} ${content}`}
      onPress={() => onPress(message)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`message-${shownText(message.id)}`}
    >
      <View style={styles.iconBox}>{icon ? <Icon name={icon} size={40} /> : null}</View>
      <View style={styles.body}>
        <View style={styles.headLine}>
          <Text style={styles.heading} numberOfLines={1}>
            {heading}
          </Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text style={styles.content} numberOfLines={3}>
          {content}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `flexShrink` makes a long heading give way, so the time beside it stays whole.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.line,
  },
  pressed: { backgroundColor: Palette.page },
  iconBox: { width: 40, height: 40, marginRight: 12 },
  body: { flex: 1 },
  headLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: Palette.text, marginRight: 8 },
  time: { fontSize: 12, color: Palette.subText },
  content: { marginTop: 6, fontSize: 13, lineHeight: 19, color: Palette.subText },
});
