import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { SupplyRecord } from '../../../contract/replies/supply';
import { PullToRefresh } from '../../../platform/PullToRefresh';
import { Palette, ThemeColors } from '../../../ui/common/ThemeColors';
import { SupplyTexts } from '../texts';

export interface PagedSupplyListProps {
  records: readonly SupplyRecord[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Fraction of the visible length from the end at which the next page is asked for. */
  endThreshold: number;
  keyOf: (supply: SupplyRecord) => string;
  /** A memoised card taking only the supply, so appended pages redraw no shown card. */
  Card: React.ComponentType<{ supply: SupplyRecord }>;
  testID?: string;
}

/** The virtualised list both supply lists draw: only the cards near the screen exist. */
export function PagedSupplyList({
  records,
  refreshing,
  onRefresh,
  onEndReached,
  endThreshold,
  keyOf,
  Card,
  testID,
}: PagedSupplyListProps) {
  const renderItem = useCallback<ListRenderItem<SupplyRecord>>(
    ({ item }) => <Card supply={item} />,
    [Card],
  );
  // Offset paging can bring a record again on a later page when new ones arrive meanwhile;
  // the position keeps keys unique and stays the same for shown cards when a page is added.
  const keyExtractor = useCallback(
    (item: SupplyRecord, index: number) => `${keyOf(item)}#${index}`,
    [keyOf],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={records}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      updateCellsBatchingPeriod={30}
      removeClippedSubviews
      refreshControl={
        <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} colors={[ThemeColors.app]} />
      }
      ListEmptyComponent={refreshing ? null : <EmptyList />}
    />
  );
}

function EmptyList() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{SupplyTexts.emptyList}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.page },
  content: { paddingBottom: 16 },
  empty: { paddingTop: 80, alignItems: 'center' },
  emptyText: { color: Palette.hint, fontSize: 14 },
});
