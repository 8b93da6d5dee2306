/*
 * Draws news records as a paged row of pictures and reports the id of the one pressed. The parent
 * owns the records and handles the press; no state is kept here. An empty list gives either a
 * blank box in the same frame or nothing, while a filled one goes to Carousel with a fixed height
 * and a width computed from the window. A page shows the record's first picture or, without a
 * usable address, its title on a coloured ground.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { NewsRecord } from '../../../contract/replies/news';
import { Carousel } from '../../../platform/Carousel';
import { NetPicture } from '../../../platform/NetPicture';
import { ThemeColors, Palette } from '../../../base/ThemeColors';
import { addressText, shownText } from '../../../ui/common/shownText';

export interface DashboardCarouselProps {
  records: readonly NewsRecord[];
  /**
   * Receives record.id just as it arrived, unchecked, so the caller must narrow it before use.
   */
  onPress: (id: unknown) => void;
  /** The first records are on their way: the carousel's place is kept, so nothing below moves. */
  pending?: boolean;
}

/**
 * Shared by the pages, the pictures and the waiting box; if they differed, the content below would
 * shift when the records land.
 */
const HEIGHT = 160;
/**
 * Sets the frame's side margins and enters the width sum, so both stay in step: a window 390 wide
 * gives 390 - 2 * 12 = 366.
 */
const MARGIN = 12;

function Slide({ record, onPress }: { record: NewsRecord; onPress: (id: unknown) => void }) {
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a field of the wrong type arrives absent
  const url = addressText(record.folders?.[0]?.url);
  // Serves twice: as the label for a screen reader, since a picture carries no text, and as the
  // visible words when there is no picture.
  const title = shownText(record.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(record.id)}
      style={styles.slide}
    >
      {url ? (
        <NetPicture uri={url} style={styles.picture} resizeMode="stretch" />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <Text style={styles.noPictureText} numberOfLines={2}>
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** The picture carousel; nothing at all when there is no record. */
export function DashboardCarousel({ records, onPress, pending = false }: DashboardCarouselProps) {
  // The frame spans the window less its margins.
  const expectedWidth = useWindowDimensions().width - 2 * MARGIN;
  // Length is tested first, so pending matters only while the list is empty; a refresh with
  // records on hand keeps them drawn.
  if (records.length === 0) {
    return pending ? (
      <View style={[styles.frame, styles.waiting]} testID="carousel-placeholder" />
    ) : null;
  }
  return (
    <View style={styles.frame} testID="dashboard-carousel">
      <Carousel
        data={records}
        height={HEIGHT}
        expectedWidth={expectedWidth}
        keyOf={(record) => String(record.id)}
        renderPage={(record) => <Slide record={record} onPress={onPress} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: MARGIN, marginTop: 12, borderRadius: 12, overflow: 'hidden' },
  waiting: { height: HEIGHT, backgroundColor: Palette.pictureWaiting },
  slide: { flex: 1 },
  picture: { width: '100%', height: HEIGHT },
  noPicture: {
    backgroundColor: ThemeColors.app,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  noPictureText: { color: Palette.onAccent, fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
