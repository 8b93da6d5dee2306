/*
 * Draws one news record as a pressable card, with its texts on the left and its first picture on
 * the right. The values drawn pass through a converter first: shownText for title, reads and time,
 * removeMarkup for the body, addressText for the picture's address. The card keeps no data of its
 * own and hands the record's id back when pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NetPicture } from '../../../platform/NetPicture';
import type { NewsRecord } from '../../../contract/replies/news';
import { Icon } from '../../../image/Icon';
import { Palette } from '../../../base/ThemeColors';
import { removeMarkup } from '../removeMarkup';
import { addressText, shownText } from '../../../ui/common/shownText';

export interface NewsCardProps {
  news: NewsRecord;
  /**
   * Keep the same function between the parent's renders: memo compares props by reference, so a
   * fresh arrow each time would redraw the card even with an unchanged record.
   */
  onPress: (id: unknown) => void;
}

/** One news entry: title, the body's text, reads and publication time, and its picture. */
export const NewsCard = memo(function NewsCard({ news, onPress }: NewsCardProps) {
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a field of the wrong type arrives absent
  const url = addressText(news.folders?.[0]?.url);
  // Tags are removed before the text is cut to three lines, so markup takes up no room:
  // "<p>abc</p>" is laid out as "abc". A body that is not a string gives an empty text.
  return (
    <Pressable
      testID="news-card"
      onPress={() => onPress(news.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {shownText(news.title)}
        </Text>
        <Text style={styles.body} numberOfLines={3} ellipsizeMode="tail">
          {removeMarkup(news.content)}
        </Text>
        <View style={styles.meta}>
          <Icon name="readpcount" size={13} color={Palette.hint} />
          <Text style={styles.metaText}>{shownText(news.viewcount)}</Text>
          <Text style={[styles.metaText, styles.time]}>{shownText(news.pubTime)}</Text>
        </View>
      </View>
      {url ? <NetPicture uri={url} style={styles.picture} resizeMode="cover" /> : null}
    </Pressable>
  );
});

/**
 * With flex 1 the texts take what the 96-wide picture and the gap of 12 leave, or the full row
 * when there is no picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontWeight: '600', color: Palette.text, lineHeight: 21 },
  body: { marginTop: 4, fontSize: 13, color: Palette.textBody, lineHeight: 19 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  metaText: { fontSize: 12, color: Palette.subText },
  time: { marginLeft: 10 },
  picture: { width: 96, height: 72, borderRadius: 8, backgroundColor: Palette.page },
});
