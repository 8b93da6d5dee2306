/*
 * Checks where the title bar's back button leads and what its customer-service button dials. Pages
 * are mounted in a real navigation stack over a fresh store, with a recording host installed in
 * place of the real one. A tap on back then shows up either as a recorded `back` call or as a
 * change of the current route, and the tests read both. The dialling tests replace the call that
 * opens the dialler and feed the store its configuration by hand.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../host/HostBridge';
import { JumpRoutes } from '../../navigation/routes';
import { RecordingHost } from '../../host/RecordingHost';
import { linking } from '../../platform/linking';
import { createAppStore } from '../../store/AppStore';
import { StoreHotline } from '../../app/StoreHotline';
import { TitleBar } from './TitleBar';
import { createPageStack } from '../../navigation/stackOptions';

type Params = Record<string, object | undefined>;
const Stack = createPageStack<Params>();

function Below() {
  return <Text>below</Text>;
}
function Page() {
  return <TitleBar title="页面" />;
}

interface StackEntry {
  name: string;
  component: ComponentType;
  initialParams?: object;
}

/** A stack of `entries`, the first one open, over a fresh store and a recording host. */
function renderStack(...entries: StackEntry[]) {
  const recording = new RecordingHost();
  // Installed before the render, so that a `host()` call made by the page reaches this recorder; a
  // new one per test starts with no recorded calls.
  installHost(recording);
  const store = createAppStore();
  const nav = createNavigationContainerRef<Params>();
  render(
    <Provider store={store}>
      <StoreHotline>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {entries.map((entry) => (
              <Stack.Screen key={entry.name} {...entry} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreHotline>
    </Provider>,
  );
  return { recording, nav, store };
}

/** A two-page stack: "below", then the page under test opened with `params`. */
function renderPage(routeName: string, params: object | undefined) {
  const shown = renderStack(
    { name: 'below', component: Below },
    { name: routeName, component: Page },
  );
  // The navigation runs inside `act`, so the page under test is already drawn when the caller
  // looks for its buttons. "below" stays under it as the place a stack back returns to.
  act(() => shown.nav.navigate(routeName, params));
  return shown;
}

describe('TitleBar back button', () => {
  // Unmounts the page after each test; a leftover title bar would give `getByLabelText` two
  // matches, and it throws on more than one.
  afterEach(cleanup);

  // These pages are opened second, above "below", so the route name counts as well as the
  // parameter: `isJumpPage: true` leads to the host for the first three rows but not for
  // evaluationPage or certEditPage. The string 'true' does not count as true.
  it.each([
    ['complaintPage', { isJumpPage: true }, 'host'],
    ['driverAddCarPage', { isJumpPage: true }, 'host'],
    ['companyAddCarPage', { isJumpPage: true }, 'host'],
    ['complaintPage', undefined, 'stack'],
    ['complaintPage', { isJumpPage: false }, 'stack'],
    ['driverAddCarPage', { isJumpPage: 'true' }, 'stack'],
    ['evaluationPage', { isJumpPage: true }, 'stack'],
    ['certEditPage', { isJumpPage: true }, 'stack'],
  ] as const)('%s opened with %j goes back in the %s', (routeName, params, expected) => {
    const { recording, nav } = renderPage(routeName, params);
    fireEvent.click(screen.getByLabelText('返回'));
    if (expected === 'host') {
      expect(recording.callsOf('back')).toHaveLength(1);
      // The route must stay put: a back handed to the host must not also pop the stack.
      expect(nav.getCurrentRoute()?.name).toBe(routeName);
    } else {
      expect(recording.callsOf('back')).toHaveLength(0);
      expect(nav.getCurrentRoute()?.name).toBe('below');
    }
  });

  // jumpPage marks its first route: whatever page that is, back there closes the host screen.
  it.each([...JumpRoutes, 'certEditPage', 'aboutPage', 'anyFuturePage'])(
    '%s as the first route opened with isJumpPage closes the host screen',
    (routeName) => {
      // The page under test is first here, and "below" is registered but not opened, so the screen
      // holds a single back button.
      const { recording } = renderStack(
        { name: routeName, component: Page, initialParams: { isJumpPage: true } },
        { name: 'below', component: Below },
      );
      fireEvent.click(screen.getByLabelText('返回'));
      expect(recording.callsOf('back')).toHaveLength(1);
    },
  );

  it('a first route opened without isJumpPage does not close the host screen', () => {
    // With nothing to go back to, the navigator says so in development: expected here.
    const navigatorNote = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { recording } = renderStack({ name: 'evaluationPage', component: Page });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(recording.callsOf('back')).toHaveLength(0);
    // Compares the whole list of logged errors, so a second, unrelated error fails the test too.
    expect(navigatorNote.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining("The action 'GO_BACK' was not handled"),
    ]);
    navigatorNote.mockRestore();
  });

  it('keeps the rule it was created with when the parameter changes later', () => {
    const { recording, nav } = renderPage('complaintPage', { isJumpPage: true });
    // `setParams` through the container ref changes the focused route, which is the page under
    // test. The bar chose its back action on its first render, so the tap still reaches the host.
    act(() => nav.setParams({ isJumpPage: false }));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(recording.callsOf('back')).toHaveLength(1);
  });

  it('draws no back button with noBack', () => {
    const Bare = () => <TitleBar title="消息" noBack rightButton={<Text>右</Text>} />;
    renderStack({ name: 'bare', component: Bare });
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('右')).toBeTruthy();
    // The node passed as `rightButton` takes the place of the customer-service button, so its
    // label must be gone.
    expect(screen.queryByText('客服')).toBeNull();
  });
});

describe('TitleBar customer-service button', () => {
  afterEach(() => {
    cleanup();
    // Puts the real `openDial` back, so the spy does not carry over into another test.
    vi.restoreAllMocks();
  });

  it('does nothing before the configuration is loaded, then dials the hotline', () => {
    // The stub resolves to true without opening a dialler, and records the number it was given.
    const dial = vi.spyOn(linking, 'openDial').mockResolvedValue(true);
    const { store } = renderPage('certEditPage', undefined);
    fireEvent.click(screen.getByText('客服'));
    expect(dial).not.toHaveBeenCalled();

    // Dispatching inside `act` lets the mounted button take in the new configuration before the
    // second tap. The hotline is read from the `cvalue` under `KFDH`.
    act(() => {
      store.dispatch({ type: 'config_success', config: { KFDH: { cvalue: '400-810-6688' } } });
    });
    fireEvent.click(screen.getByText('客服'));
    // Nothing had been dialled after the first tap, so this call comes from the second one.
    expect(dial).toHaveBeenCalledWith('400-810-6688');
  });
});
