import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { PullToRefresh } from '../platform/PullToRefresh';
import { Palette, ThemeColors } from '../base/ThemeColors';
import { PlaceholderCards } from './PlaceholderCards';

export interface PagedListProps<T> {
  records: readonly T[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Fraction of the visible length from the end at which the next page is asked for. */
  endThreshold: number;
  keyOf: (record: T) => string;
  /**
   * Draws one record. Keep it stable (module level or memoised) and draw a memoised card that
   * takes only the record, so an appended page redraws no card already shown.
   */
  renderCard: (record: T) => ReactElement;
  /** The "暂无…" text of an empty list. */
  emptyText: string;
  /** About a card's height: quiet stand-ins of it fill an empty list while it loads. */
  placeholderHeight?: number;
  testID?: string;
}

/** The virtualised paged list every list page draws: only the cards near the screen exist. */
export function PagedList<T>({
  records,
  refreshing,
  onRefresh,
  onEndReached,
  endThreshold,
  keyOf,
  renderCard,
  emptyText,
  placeholderHeight = 200,
  testID,
}: PagedListProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => renderCard(item), [renderCard]);
  // Offset paging can bring a record again on a later page when new ones arrive meanwhile;
  // the position keeps keys unique and stays the same for shown cards when a page is added.
  const keyExtractor = useCallback((item: T, index: number) => `${keyOf(item)}#${index}`, [keyOf]);
  // One loading sign at a time: the stand-in cards fill an empty list, the pull spinner
  // stands over cards already shown.
  const showsCards = records.length > 0;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={records}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      // An empty list is always at its end: no next page until there is a first one.
      onEndReached={records.length > 0 ? onEndReached : undefined}
      onEndReachedThreshold={endThreshold}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      updateCellsBatchingPeriod={30}
      removeClippedSubviews
      refreshControl={
        <PullToRefresh
          refreshing={refreshing && showsCards}
          onRefresh={onRefresh}
          colors={[ThemeColors.app]}
        />
      }
      ListEmptyComponent={
        refreshing ? (
          <PlaceholderCards count={3} height={placeholderHeight} testID="placeholder-cards" />
        ) : (
          <EmptyList text={emptyText} />
        )
      }
    />
  );
}

function EmptyList({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.page },
  content: { paddingBottom: 16 },
  empty: { paddingTop: 80, alignItems: 'center' },
  emptyText: { color: Palette.subText, fontSize: 14 },
});
