import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Palette } from '../base/ThemeColors';
import { wheelLabel } from './wheelModel';
import { WHEEL_COLUMN_ROLE } from './wheelColumnRole';

export const WHEEL_ITEM_HEIGHT = 44;
export const WHEEL_VISIBLE_ROWS = 5;
const PAD = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ITEM_HEIGHT;
// The browser has no momentum-end event: a short pause in scroll events ends a scroll.
const SETTLE_MS = 140;

export interface WheelColumnProps {
  labels: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Accessibility name of the column, e.g. "年" or the sheet's title and the column number. */
  name: string;
}

function clampIndex(index: number, length: number): number {
  return Math.min(Math.max(0, index), Math.max(0, length - 1));
}

/** One snapping wheel column: scroll, drag or tap an entry; the middle row is the choice. */
export const WheelColumn = memo(function WheelColumn({
  labels,
  selectedIndex,
  onChange,
  name,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * WHEEL_ITEM_HEIGHT);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reported = useRef(selectedIndex);
  const [centre, setCentre] = useState(selectedIndex);

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    offset.current = index * WHEEL_ITEM_HEIGHT;
    scroll.current?.scrollTo({ y: offset.current, animated });
  }, []);

  // The owner moved this column (a preset or an earlier column's change). The echo of this
  // column's own report changes nothing, so a running snap is not cut short.
  const labelsKey = labels.join('\n');
  const shownKey = useRef(labelsKey);
  useEffect(() => {
    if (selectedIndex === reported.current && labelsKey === shownKey.current) return;
    shownKey.current = labelsKey;
    reported.current = selectedIndex;
    setCentre(selectedIndex);
    scrollToIndex(selectedIndex, false);
  }, [selectedIndex, labelsKey, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const index = clampIndex(Math.round(offset.current / WHEEL_ITEM_HEIGHT), labels.length);
    if (Math.abs(offset.current - index * WHEEL_ITEM_HEIGHT) > 1) scrollToIndex(index, true);
    if (index !== reported.current) {
      reported.current = index;
      onChange(index);
    }
  }, [labels.length, onChange, scrollToIndex]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    const index = clampIndex(Math.round(offset.current / WHEEL_ITEM_HEIGHT), labels.length);
    if (index !== centre) setCentre(index);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const pick = (index: number) => {
    setCentre(index);
    scrollToIndex(index, true);
    if (index !== reported.current) {
      reported.current = index;
      onChange(index);
    }
  };

  const onLayout = (_e: LayoutChangeEvent) => scrollToIndex(reported.current, false);

  return (
    <View style={styles.column} role={WHEEL_COLUMN_ROLE} accessibilityLabel={name}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        onLayout={onLayout}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
      >
        {labels.map((label, i) => (
          <Pressable
            key={`${i}-${label}`}
            role="option"
            // The selection is the committed choice; the highlight follows the scroll.
            accessibilityState={{ selected: i === selectedIndex }}
            // Only the choice and its neighbours are keyboard stops: a press on a neighbour
            // makes it the choice, so Tab and Enter walk a column without passing every year.
            tabIndex={Math.abs(i - centre) <= 1 ? 0 : -1}
            onPress={() => pick(i)}
            style={styles.item}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                Math.abs(i - centre) === 1 && styles.labelNear,
                i === centre && styles.labelSelected,
              ]}
            >
              {wheelLabel(label)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ROWS, overflow: 'hidden' },
  content: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    left: 6,
    right: 6,
    top: PAD,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: Palette.surfaceMuted,
  },
  item: {
    height: WHEEL_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { fontSize: 15, color: Palette.wheelLabel },
  labelNear: { color: Palette.subText },
  labelSelected: { fontSize: 17, color: Palette.text, fontWeight: '600' },
});
