/*
 * Renders PagedList over supply records in jsdom and checks what reaches the screen: which cards
 * are drawn, mounted or kept, and which loading or empty sign stands in for them. Two module-level
 * records outlive a single test: the end handlers caught by the wrapped FlatList, and the draw
 * count of each card. Tests therefore read the newest handler, and the draw-count test comes
 * first, before others draw the same page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useState, type ComponentProps } from 'react';
import { Text } from 'react-native';
import type * as ReactNative from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SupplyRecord } from '../contract/replies/supply';
import { page, supply } from '../pages/supply/testing/supplyFixtures';
import { PagedList } from './PagedList';

// jsdom has no layout, so the platform list never reaches its end here: the list is wrapped to
// hand its end handler to the test, and draws as usual.
const endHandlers = vi.hoisted(() => [] as Array<(() => void) | null | undefined>);
// Vitest moves this call above the imports, so the factory may use only what exists by then:
// endHandlers comes from vi.hoisted, and React is imported inside.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof ReactNative>();
  const { createElement } = await import('react');
  function RecordingFlatList(props: ComponentProps<typeof actual.FlatList>) {
    // Undefined is recorded too, so the last entry tells whether the latest render passed a
    // handler at all.
    endHandlers.push(props.onEndReached as (() => void) | null | undefined);
    return createElement(actual.FlatList, props);
  }
  // Everything else stays real; PagedList gets the wrapper simply by importing FlatList.
  return { ...actual, FlatList: RecordingFlatList };
});

/**
 * Draws per record id, added up over the whole file and never reset.
 */
const renders = new Map<number, number>();
/**
 * memo skips a draw while the supply prop is the same object, so a count above 1 means the card
 * received a new prop or was mounted again.
 */
const CountingCard = memo(function CountingCard({ supply }: { supply: SupplyRecord }) {
  renders.set(supply.id, (renders.get(supply.id) ?? 0) + 1);
  return <Text>{supply.orderNum}</Text>;
});
/**
 * Kept at module level because PagedList memoises its item renderer on this function's identity.
 */
const renderCard = (supply: SupplyRecord) => <CountingCard supply={supply} />;
const keyOf = (s: SupplyRecord) => String(s.id);
const noop = () => undefined;

// Unmounts each test's tree; otherwise texts and test ids left by one test would be found by the
// next one's queries.
afterEach(cleanup);

const view = (records: readonly SupplyRecord[], refreshing = false, onEndReached = noop) => (
  <PagedList
    records={records}
    refreshing={refreshing}
    onRefresh={noop}
    onEndReached={onEndReached}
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
    const shown = [...renders.keys()];
    expect(shown.length).toBeGreaterThan(0);
    // The first page's objects are passed again in the same positions, so their keys and props do
    // not change.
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
    expect({
      spinner: screen.queryByLabelText('刷新中') !== null,
      placeholders: screen.queryByTestId('placeholder-cards') !== null,
    }).toEqual(shown);
  });

  it('asks for no next page while the list is empty, and for one once it has a page', () => {
    const next = vi.fn();
    const { rerender } = render(view([], true, next));
    // An empty list is at its end from the start: ending it would ask page 2 before page 1.
    expect(endHandlers.at(-1)).toBeUndefined();
    rerender(view(page(1), false, next));
    // The optional call does nothing when no handler was passed; the count below then stays 0 and
    // fails the test.
    endHandlers.at(-1)?.();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('keeps a card of a record that comes twice, and a card’s own state with its record', () => {
    // React reports duplicate keys through console.error, so the spy both keeps the output quiet
    // and holds the messages for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const mounts: number[] = [];
    function StatefulCard({ record }: { record: SupplyRecord }) {
      // The state is made once per mounted card: a card reused for another record keeps it.
      const [own] = useState(() => {
        mounts.push(record.id);
        return record.orderNum;
      });
      return <Text testID="card">{own}</Text>;
    }
    const statefulCard = (record: SupplyRecord) => <StatefulCard record={record} />;
    const list = (records: SupplyRecord[]) => (
      <PagedList
        records={records}
        refreshing={false}
        onRefresh={noop}
        onEndReached={noop}
        endThreshold={0.3}
        keyOf={keyOf}
        renderCard={statefulCard}
        emptyText="暂无货源"
      />
    );
    try {
      // Offset paging brought supply 2 again on the next page.
      const { rerender } = render(list([supply(1), supply(2), supply(2)]));
      expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual([
        'HY00000001',
        'HY00000002',
        'HY00000002',
      ]);
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
      // A refresh puts supply 3 where supply 1 was: its card is its own, not supply 1's.
      rerender(list([supply(3), supply(2), supply(2)]));
      expect(screen.getAllByTestId('card')[0]?.textContent).toBe('HY00000003');
      // Keys join id and position. The first render mounts 1#0, 2#1 and 2#2; after the refresh
      // only 3#0 is new, so one mount is added and both cards of supply 2 stay.
      expect(mounts).toEqual([1, 2, 2, 3]);
    } finally {
      // Runs even when an expectation throws, so console.error is not left muted for later tests.
      errors.mockRestore();
    }
  });

  it('fills an empty loading list with stand-ins of a card’s height, each a few narrowing bars', () => {
    render(
      <PagedList
        records={[]}
        refreshing
        onRefresh={noop}
        onEndReached={noop}
        endThreshold={0.3}
        keyOf={keyOf}
        renderCard={renderCard}
        emptyText="暂无货源"
        placeholderHeight={180}
      />,
    );
    const cards = [...screen.getByTestId('placeholder-cards').children];
    // Three cards is PagedList's own count, and 180 is the height passed above, not its default of
    // 200.
    expect(cards.map((card) => getComputedStyle(card).height)).toEqual(['180px', '180px', '180px']);
    for (const card of cards) {
      const widths = [...card.children].map((bar) => parseFloat(getComputedStyle(bar).width));
      expect(widths).toHaveLength(3);
      // Each bar must be narrower than the one before it; the first only has to be wider than
      // zero.
      expect(widths.every((w, i) => w > 0 && (i === 0 || w < (widths[i - 1] ?? 0)))).toBe(true);
    }
  });

  it('draws its records with the card it is given now', () => {
    const records = page(1).slice(0, 2);
    const { rerender } = render(view(records));
    // A new function with the same records array: only the changed renderCard can make the list
    // draw its items again.
    const tagged = (record: SupplyRecord) => <Text testID="tagged">{record.id}</Text>;
    rerender(
      <PagedList
        records={records}
        refreshing={false}
        onRefresh={noop}
        onEndReached={noop}
        endThreshold={0.3}
        keyOf={keyOf}
        renderCard={tagged}
        emptyText="暂无货源"
      />,
    );
    expect(screen.getAllByTestId('tagged').map((c) => c.textContent)).toEqual(
      records.map((r) => String(r.id)),
    );
  });
});
