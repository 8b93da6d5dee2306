/*
 * Runs the lifecycle hook inside a real store provider and navigator, with a model whose methods
 * are spies but whose list controller is real. The spies show when the hook calls the model, and
 * the controller shows that new records reach the screen. One test follows the whole life in
 * order: creation, start, focus, records, unmount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store/AppStore';
import { settle } from '../net/testing/deferred';
import { PagedListController } from './PagedListController';
import { useListModel, type ListModel, type ListModelEnv } from './useListModel';

afterEach(cleanup);

/**
 * The controller is real because the hook subscribes to it and reads its snapshot; a spy there
 * would never redraw the page.
 */
function fakeModel(): ListModel<string> & { envs: ListModelEnv[] } {
  return {
    envs: [],
    list: new PagedListController<string>(),
    start: vi.fn(),
    stop: vi.fn(),
    refresh: vi.fn(),
    endReached: vi.fn(),
    focused: vi.fn(),
  };
}

describe('useListModel', () => {
  it('makes the model once, starts it, tells it of focus, shows its records and stops it when gone', async () => {
    const store = createAppStore();
    const model = fakeModel();
    // Keeps the environment it is given, so the test can check that the model receives the
    // provider's own store.
    const create = vi.fn((env: ListModelEnv) => {
      model.envs.push(env);
      return model;
    });
    let view: ReturnType<typeof useListModel<typeof model>> | undefined;
    function Page() {
      // Hands the latest view out of the component on every render, for the checks below.
      view = useListModel(create);
      return <Text>{`records:${view.records.join(',')}`}</Text>;
    }
    const Stack = createNativeStackNavigator();
    const shown = render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="list" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('records:');
    expect(create).toHaveBeenCalledTimes(1);
    expect(model.envs[0]?.store).toBe(store);
    expect(model.start).toHaveBeenCalledTimes(1);
    // Focus is reported by an effect separate from the start, so the test polls for it instead of
    // expecting it at once.
    await vi.waitFor(() => expect(model.focused).toHaveBeenCalledTimes(1));
    // `start` is a spy and loads nothing, so the page is loaded straight through the controller.
    // Settling inside `act` lets the redraw finish before the text is read.
    act(() => model.list.load(1, () => Promise.resolve(['沪A1', '沪A2'])));
    await act(settle);
    expect(screen.getByText('records:沪A1,沪A2')).toBeTruthy();
    expect(view?.model).toBe(model);
    // The view passes the model's methods on as they are, without a receiver, so a model must not
    // rely on `this` in them.
    expect(view?.onRefresh).toBe(model.refresh);
    expect(view?.onEndReached).toBe(model.endReached);
    expect(view?.refreshing).toBe(false);
    // The page has redrawn with its records by now, and still no second model was made.
    expect(create).toHaveBeenCalledTimes(1);
    shown.unmount();
    expect(model.stop).toHaveBeenCalledTimes(1);
  });
});
