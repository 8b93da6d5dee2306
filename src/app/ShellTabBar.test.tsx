/*
 * Draws the tab bar alone, without a navigator, and checks what a press sends, how the focused tab
 * looks and that the keyboard does not hide the bar. `barWith` renders two tabs with Home focused
 * and returns the `emit` and `dispatch` spies, on which the press tests read the outcome.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ShellTabBar } from './ShellTabBar';

// The navigator is the edge: the bar is given its state and a navigation that records.
function barWith(preventPressOn?: string) {
  const routes = ['Home', 'Second'].map((name) => ({ key: `${name}-key`, name }));
  // Plays a tab's listener: the event comes back prevented only when it targets the given key.
  // Without a key no press is prevented, as a route's key never equals `undefined`.
  const emit = vi.fn(({ target }: { target?: string }) => ({
    defaultPrevented: target === preventPressOn,
  }));
  const dispatch = vi.fn();
  const props = {
    state: { key: 'tabs-key', index: 0, routes },
    descriptors: Object.fromEntries(
      routes.map((r) => [r.key, { options: { tabBarLabel: r.name, tabBarButtonTestID: r.name } }]),
    ),
    navigation: { emit, dispatch },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  const look = { barStyle: {}, labelStyle: {}, activeTint: '#111111', inactiveTint: '#999999' };
  render(<ShellTabBar {...props} look={look} />);
  return { emit, dispatch };
}

describe('ShellTabBar', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The cases are a press on another tab, one on the focused tab, and one on another tab whose
  // listener prevents it. The event goes out in each of them; only the first may navigate.
  it.each([
    { press: 'Second', prevented: undefined, navigates: true },
    { press: 'Home', prevented: undefined, navigates: false },
    { press: 'Second', prevented: 'Second-key', navigates: false },
  ])(
    'a press on $press sends tabPress; navigates: $navigates',
    ({ press, prevented, navigates }) => {
      const { emit, dispatch } = barWith(prevented);
      fireEvent.click(screen.getByTestId(press));
      expect(emit).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'tabPress',
          target: `${press}-key`,
          canPreventDefault: true,
        }),
      );
      // The whole call list is compared, so a second dispatch would fail too. The target is the
      // navigator's key, not the route's.
      expect(dispatch.mock.calls).toEqual(
        navigates ? [[expect.objectContaining({ type: 'NAVIGATE', target: 'tabs-key' })]] : [],
      );
    },
  );

  it('marks the focused tab selected, in its tint', () => {
    barWith();
    expect(screen.getByTestId('Home').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('Second').getAttribute('aria-selected')).toBe('false');
    // The computed style gives the hex tints as decimals: `#111111` is 17 per channel (0x11) and
    // `#999999` is 153 (0x99).
    expect(getComputedStyle(screen.getByText('Home')).color).toBe('rgb(17, 17, 17)');
    expect(getComputedStyle(screen.getByText('Second')).color).toBe('rgb(153, 153, 153)');
  });

  it('stays while the keyboard is up', () => {
    const handlers = new Map<string, () => void>();
    vi.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers.set(name, handler as () => void);
      return { remove: vi.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    barWith();
    // The optional call lets the test hold whether or not the bar listens for the keyboard; what
    // counts is that the tabs are still there afterwards.
    act(() => handlers.get('keyboardDidShow')?.());
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(screen.getByTestId('Second')).toBeTruthy();
  });
});
