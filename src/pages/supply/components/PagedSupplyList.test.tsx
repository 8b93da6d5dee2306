/*
 * Guards the drawing cost of paging: a memoised card counts its own renders by supply id, and
 * appending a second page must leave the count of each card already drawn at 1.
 */
import { act, cleanup, render } from '@testing-library/react';
import { memo } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import type { SupplyRecord } from '../../../contract/replies/supply';
import { page } from '../testing/supplyFixtures';
import { PagedSupplyList } from './PagedSupplyList';

const renders = new Map<number, number>();
const CountingCard = memo(function CountingCard({ supply }: { supply: SupplyRecord }) {
  renders.set(supply.id, (renders.get(supply.id) ?? 0) + 1);
  return <Text>{supply.orderNum}</Text>;
});
const keyOf = (s: SupplyRecord) => String(s.id);
const noop = () => undefined;

afterEach(cleanup);

describe('PagedSupplyList', () => {
  it('draws no shown card again when a page is appended', () => {
    const first = page(1);
    const view = (records: readonly SupplyRecord[]) => (
      <PagedSupplyList
        records={records}
        refreshing={false}
        onRefresh={noop}
        onEndReached={noop}
        endThreshold={0.3}
        keyOf={keyOf}
        Card={CountingCard}
      />
    );
    const { rerender } = render(view(first));
    // Takes only the ids drawn so far, since a virtualised list need not draw every record at
    // once. The length check below keeps the final comparison from passing on two empty arrays.
    const shown = [...renders.keys()];
    expect(shown.length).toBeGreaterThan(0);
    act(() => rerender(view([...first, ...page(11)])));
    expect(shown.map((id) => renders.get(id))).toEqual(shown.map(() => 1));
  });
});
