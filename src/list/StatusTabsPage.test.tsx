/*
 * Mounts the status-tabs page in a real native-stack navigator and feeds it from a small hand-made
 * store. `setup` gives the page a hook over that store and a spy in place of the loader, so no
 * tabs exist until a test calls `setData`. A test therefore calls `setup` first, then `setData`
 * inside `act`, and then waits for text, because the tabs are built only after the data has
 * arrived.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusTabsPage } from './StatusTabsPage';
import { labelByName } from './tabLabels';

interface Tab {
  status: string;
  name: string;
  count: number;
}

afterEach(cleanup);

/**
 * Kept at module level so that the accessors and `labelOf` stay the same functions on every
 * render: the page memoizes its navigator on them, and new ones would rebuild it.
 */
const shape = {
  statusOf: (t: Tab) => t.status,
  nameOf: (t: Tab) => t.name,
  countOf: (t: Tab) => t.count,
};
const labelOf = labelByName(shape);

function setup(initialRouteName?: unknown) {
  let data: readonly Tab[] | null = null;
  const listeners = new Set<() => void>();
  // The data is replaced before the listeners run, since each listener makes React read the
  // snapshot again at once.
  const setData = (next: readonly Tab[] | null) => {
    data = next;
    listeners.forEach((l) => l());
  };
  // Created once per `setup`, outside `Page`, because the page needs a stable hook. The snapshot
  // is the stored reference itself, so it changes only through `setData`.
  const useTabData = () =>
    useSyncExternalStore(
      (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      () => data,
    );
  const loadTabData = vi.fn();
  const TabPage = ({ record }: { record: Tab }) => <Text>{`page of ${record.name}`}</Text>;
  const Stack = createNativeStackNavigator();
  function Page() {
    return (
      <StatusTabsPage
        useTabData={useTabData}
        loadTabData={loadTabData}
        labelOf={labelOf}
        statusOf={shape.statusOf}
        nameOf={shape.nameOf}
        TabPage={TabPage}
        initialRouteName={initialRouteName}
        header={<Text>运单列表</Text>}
      />
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="list" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { setData, loadTabData };
}

const TABS: Tab[] = [
  { status: '0', name: '全部', count: 0 },
  { status: '2', name: '运输中', count: 3 },
];

describe('StatusTabsPage', () => {
  it('asks for its tabs, builds them once they come, and opens the asked-for one', async () => {
    const { setData, loadTabData } = setup('2');
    expect(loadTabData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('运单列表')).toBeTruthy();
    act(() => setData(TABS));
    // Status '2' sits at index 1 of `TABS`, so the second tab opens although the first is the
    // default.
    expect(await screen.findByText('page of 运输中')).toBeTruthy();
    expect(screen.getAllByText('运输中(3)').length).toBeGreaterThan(0);
    // A count of 0 leaves the bare name, with no "(0)" after it.
    expect(screen.getAllByText('全部').length).toBeGreaterThan(0);
    // Later data changes the labels only.
    act(() =>
      setData([
        { ...TABS[0]!, count: 1 },
        { ...TABS[1]!, count: 4 },
      ]),
    );
    expect((await screen.findAllByText('运输中(4)')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('全部(1)').length).toBeGreaterThan(0);
    // The old label must be gone, not just joined by a new one: the tab still holds the record
    // with count 3, but its label is looked up in the current data.
    expect(screen.queryAllByText('运输中(3)')).toEqual([]);
  });

  it.each([
    ['no status asked', undefined, '全部', '运输中'],
    ['an unknown status', '9', '全部', '运输中'],
    ['a status as number', 2, '运输中', '全部'],
  ])('with %s opens the page of %s', async (_name, route, opened, other) => {
    // The route is compared as text, so the number 2 matches status '2', while '9' matches nothing
    // and falls back to index 0.
    const { setData } = setup(route);
    act(() => setData(TABS));
    expect(await screen.findByText(`page of ${opened}`)).toBeTruthy();
    // A tab's page is made on its first visit.
    expect(screen.queryByText(`page of ${other}`)).toBeNull();
  });
});
