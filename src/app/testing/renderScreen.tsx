// Renders one screen the way a stack shows it, for component tests: its own fresh store
// (unless the test hands one in), a navigation container, and the alert host every root draws.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react';
import { Profiler, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { StoreHotline } from '../StoreHotline';
import { AlertHost } from '../../platform/AlertHost';
import { createAppStore } from '../../store/AppStore';
import { setCurrentStore } from '../../store/currentStore';
import { createPageStack } from '../../navigation/stackOptions';

export type TestStore = ReturnType<typeof createAppStore>;

export interface RenderScreenOptions {
  params?: object;
  /** A store the test prepared; a fresh one otherwise. */
  store?: TestStore;
  /** Called at each commit of the screen (a loading toggle must not cause one). */
  onCommit?: () => void;
  /** Other routes of the same stack, for tests that leave the screen and come back. */
  others?: Record<string, ComponentType>;
}

/** A route of the stack that shows nothing: somewhere else to go (a component, hence a
 *  capital initial, whatever the route's own name). */
export function BlankScreen() {
  return null;
}

export interface RenderedScreen extends RenderResult {
  store: TestStore;
  /** Moves between the routes, as a user's taps elsewhere would. */
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
}

const Stack = createPageStack();

export function renderScreen(
  route: string,
  Screen: ComponentType,
  { params, store = createAppStore(), onCommit, others = {} }: RenderScreenOptions = {},
): RenderedScreen {
  setCurrentStore(store);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Shown = onCommit
    ? () => (
        <Profiler id={route} onRender={onCommit}>
          <Screen />
        </Profiler>
      )
    : Screen;
  const result = render(
    <Provider store={store}>
      <StoreHotline>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={Shown} initialParams={params} />
            {Object.entries(others).map(([name, Other]) => (
              <Stack.Screen key={name} name={name} component={Other} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </StoreHotline>
    </Provider>,
  );
  return { ...result, store, navigation };
}
