import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Palette } from '../base/ThemeColors';

export interface CarouselProps<T> {
  data: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  height: number;
  /** The width the carousel expects to get, so its pages (and their pictures) are drawn with
   *  the first frame instead of after the layout is measured; the measured width wins. */
  expectedWidth?: number;
  /** Time each page is shown while playing by itself. */
  interval?: number;
  dotColor?: string;
  activeDotColor?: string;
}

/**
 * Pages that play by themselves, with dots for the current page. After the last page comes
 * a copy of the first, so the play always moves forward; the copy is swapped for the real
 * first page without a jump. A touch holds the play until it ends. A page is drawn once the
 * one before it is reached, so only the first two are drawn with the carousel.
 */
export function Carousel<T>({
  data,
  renderPage,
  keyOf,
  height,
  expectedWidth = 0,
  interval = 4000,
  dotColor = 'rgba(255, 255, 255, 0.55)',
  activeDotColor = Palette.white,
}: CarouselProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Math.max(0, Math.round(expectedWidth)));
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  const pageRef = useRef(0);
  // The furthest page reached: it and the one after are drawn, and stay drawn.
  const [reached, setReached] = useState(0);
  const count = data.length;
  const loops = count > 1;

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  const goTo = useCallback(
    (index: number, animated: boolean) => {
      scroll.current?.scrollTo({ x: index * width, animated });
    },
    [width],
  );

  // A new list or size starts again at the first page.
  const [shownCount, setShownCount] = useState(count);
  if (count !== shownCount) {
    setShownCount(count);
    setPage(0);
  }
  // A carousel just drawn stands on its first page already; scrolling there would only
  // force a layout.
  const drawn = useRef(false);
  useEffect(() => {
    pageRef.current = 0;
    if (drawn.current) goTo(0, false);
    drawn.current = true;
  }, [count, goTo]);

  useEffect(() => {
    if (!loops || held || width === 0) return;
    const timer = setInterval(() => goTo(pageRef.current + 1, true), interval);
    return () => clearInterval(timer);
  }, [loops, held, width, interval, goTo]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    if (loops && x >= count * width - 1) {
      // Arrived on the copy of the first page: stand on the real one.
      pageRef.current = 0;
      setPage(0);
      goTo(0, false);
      return;
    }
    if (index !== pageRef.current) {
      pageRef.current = index;
      setPage(index % count);
      setReached((furthest) => Math.max(furthest, index));
    }
  };

  if (count === 0) return null;
  const pages = loops ? [...data, data[0] as T] : [...data];
  return (
    <View style={{ height }} onLayout={onLayout}>
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onTouchStart={() => setHeld(true)}
          onTouchEnd={() => setHeld(false)}
          onTouchCancel={() => setHeld(false)}
        >
          {pages.map((item, i) => (
            <View key={`${i}-${keyOf ? keyOf(item, i % count) : ''}`} style={{ width, height }}>
              {i <= reached + 1 ? renderPage(item, i % count) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {loops ? (
        <View style={styles.dots} pointerEvents="none">
          {data.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { backgroundColor: i === page ? activeDotColor : dotColor },
                i === page && styles.dotActive,
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  dotActive: { width: 16 },
});
