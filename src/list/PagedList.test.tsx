/*
 * Renders PagedList with supply records and checks what the user would see: which cards are
 * redrawn, when the empty text appears and which loading sign is up. The view helper fixes every
 * prop except the records and the refreshing flag, so a rerender changes only those two. A
 * counting card records its own draws in a map shared by the whole module.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import type { SupplyRecord } from '../contract/replies/supply';
import { page } from '../pages/supply/testing/supplyFixtures';
import { PagedList } from './PagedList';

/**
 * Counts carry over from test to test, so the test that expects exactly one draw per card relies
 * on running first.
 */
const renders = new Map<number, number>();
/**
 * With memo, the count rises on a rerender only if the supply object itself is a different one.
 */
const CountingCard = memo(function CountingCard({ supply }: { supply: SupplyRecord }) {
  renders.set(supply.id, (renders.get(supply.id) ?? 0) + 1);
  return <Text>{supply.orderNum}</Text>;
});
const renderCard = (supply: SupplyRecord) => <CountingCard supply={supply} />;
const keyOf = (s: SupplyRecord) => String(s.id);
const noop = () => undefined;

// Unmounts the previous tree, so screen queries see only the current test's list.
afterEach(cleanup);

const view = (records: readonly SupplyRecord[], refreshing = false) => (
  <PagedList
    records={records}
    refreshing={refreshing}
    onRefresh={noop}
    onEndReached={noop}
    endThreshold={0.3}
    keyOf={keyOf}
    renderCard={renderCard}
    emptyText="暂无货源"
  />
);

describe('PagedList', () => {
  it('draws no shown card again when a page is appended', () => {
    const first = page(1);
    const { rerender } = render(view(first));
    // The list mounts only a first batch, so the check covers the cards really drawn by now.
    const shown = [...renders.keys()];
    expect(shown.length).toBeGreaterThan(0);
    // The first page's record objects are reused, which lets memo skip their cards.
    act(() => rerender(view([...first, ...page(11)])));
    expect(shown.map((id) => renders.get(id))).toEqual(shown.map(() => 1));
  });

  it('shows the caller’s empty text only when an empty list is not loading', () => {
    const { rerender } = render(view([], true));
    expect(screen.queryByText('暂无货源')).toBeNull();
    rerender(view([], false));
    expect(screen.getByText('暂无货源')).toBeTruthy();
  });

  // One loading sign at a time: the stand-in cards fill an empty list, the pull spinner
  // stands over cards already shown, and an idle list shows neither.
  it.each([
    ['an empty list loading', [] as SupplyRecord[], true, { spinner: false, placeholders: true }],
    ['a shown list loading again', page(1), true, { spinner: true, placeholders: false }],
    ['an idle empty list', [] as SupplyRecord[], false, { spinner: false, placeholders: false }],
    ['an idle list', page(1), false, { spinner: false, placeholders: false }],
  ])('%s', (_name, records, refreshing, shown) => {
    render(view(records, refreshing));
    // Both signs are compared together, so a row fails if either is wrong.
    expect({
      spinner: screen.queryByLabelText('刷新中') !== null,
      placeholders: screen.queryByTestId('placeholder-cards') !== null,
    }).toEqual(shown);
  });
});
