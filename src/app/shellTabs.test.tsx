// The shell's own tabs and the browser's stacks over React Navigation's routers: what is drawn, kept and
// hidden, and what a press on a tab does.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { PageContainer } from '../navigation/pageContainer';
import { createPageStack } from '../navigation/stackOptions';
import { ShellTabBar } from './ShellTabBar';
import { createShellTabNavigator } from './shellTabs';

const Tabs = createShellTabNavigator<ParamListBase>();
const Stack = createPageStack<ParamListBase>();
const LOOK = { barStyle: {}, labelStyle: {}, activeTint: '#000', inactiveTint: '#999' };

/**
 * Names of the pages in the order they mounted; renderShell empties it, so each test reads only
 * its own mounts.
 */
const drawn: string[] = [];
/**
 * Read when the home tab is pressed, not when the shell is rendered.
 */
let preventHome = false;

/** A page that notes each mount and keeps a count, so a remount shows as a count back at 0. */
function Counter({ name }: { name: string }) {
  // React runs this initialiser once per mount and not on later renders, so a name that appears
  // twice in `drawn` means the page was thrown away and built again.
  const [count, setCount] = useState(() => {
    drawn.push(name);
    return 0;
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Call this at module level only. Each call returns a new component type, and a new type on a
 * later render would make React remount the page and lose its count.
 */
const page = (name: string) =>
  function Page() {
    return <Counter name={name} />;
  };
const HomeFirst = page('home-first');
const HomeNext = page('home-next');
const Other = page('other');
const Blocked = page('blocked');

/**
 * A stack nested in the home tab, so the tests can tell a page hidden by another tab from one
 * hidden by a page above it.
 */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="first" component={HomeFirst} />
      <Stack.Screen name="next" component={HomeNext} />
    </Stack.Navigator>
  );
}

function renderShell() {
  // Emptied in place before rendering, since Counter pushes into this same array while the shell
  // mounts.
  drawn.length = 0;
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <PageContainer ref={nav}>
      <Tabs.Navigator
        tabBar={(props) => <ShellTabBar {...props} look={LOOK} />}
        screenOptions={{ headerShown: false }}
      >
        <Tabs.Screen
          name="home"
          component={HomeStack}
          options={{ tabBarButtonTestID: 'tab-home' }}
          listeners={{
            tabPress: (e) => {
              if (preventHome) e.preventDefault();
            },
          }}
        />
        <Tabs.Screen name="other" component={Other} options={{ tabBarButtonTestID: 'tab-other' }} />
        <Tabs.Screen
          name="blocked"
          component={Blocked}
          options={{ tabBarButtonTestID: 'tab-blocked' }}
          listeners={{ tabPress: (e) => e.preventDefault() }}
        />
      </Tabs.Navigator>
    </PageContainer>,
  );
  // The ref lets a test navigate without a button; the calls go inside act so that React has
  // applied them before the checks.
  return nav;
}

/** The page whose text starts with `name`, and whether a reader may see it. */
function pageOf(name: string) {
  // getByText also finds hidden pages and throws for an unmounted one, so `hidden: true` proves
  // the page is still there. The digits in the pattern let it match at any count.
  const text = screen.getByText(new RegExp(`^${name} \\d+$`));
  // The mark may sit on any ancestor, as it is the wrapper around a page that gets hidden, not its
  // text.
  return { text: text.textContent, hidden: text.closest('[aria-hidden="true"]') !== null };
}

afterEach(() => {
  cleanup();
  // The flag outlives a test, so without this reset a prevented case would also block home presses
  // in the tests after it.
  preventHome = false;
});

describe('the shell tabs', () => {
  it('draw a tab on its first visit and keep it, hidden and with its state, while another shows', () => {
    renderShell();
    // The other two tabs and the second page of the home stack have not mounted yet.
    expect(drawn).toEqual(['home-first']);
    fireEvent.click(screen.getByText('home-first 0'));

    fireEvent.click(screen.getByTestId('tab-other'));
    expect(drawn).toEqual(['home-first', 'other']);
    // The count of 1 from the press above shows that the state survived the switch.
    expect(pageOf('home-first')).toEqual({ text: 'home-first 1', hidden: true });
    expect(pageOf('other')).toEqual({ text: 'other 0', hidden: false });

    fireEvent.click(screen.getByTestId('tab-home'));
    // Coming back adds no name, so neither page was mounted anew.
    expect(drawn).toEqual(['home-first', 'other']);
    expect(pageOf('home-first')).toEqual({ text: 'home-first 1', hidden: false });
    expect(pageOf('other').hidden).toBe(true);
  });

  it('leave a tab whose press is prevented undrawn and the shown tab in place', () => {
    renderShell();
    fireEvent.click(screen.getByTestId('tab-blocked'));
    expect(drawn).toEqual(['home-first']);
    expect(screen.queryByText(/^blocked/)).toBeNull();
    expect(pageOf('home-first').hidden).toBe(false);
  });
});

describe('the browser page stack', () => {
  it('keeps the page below mounted and hidden, and shows it again as it was on the way back', () => {
    const nav = renderShell();
    fireEvent.click(screen.getByText('home-first 0'));
    // Names the tab and, through `screen`, the page in its nested stack, which goes on top of
    // home-first.
    act(() => nav.navigate('home', { screen: 'next' }));
    expect(pageOf('home-first')).toEqual({ text: 'home-first 1', hidden: true });
    expect(pageOf('home-next').hidden).toBe(false);

    act(() => nav.goBack());
    // Unlike a tab left behind, a page that is gone back from is unmounted.
    expect(screen.queryByText(/^home-next/)).toBeNull();
    expect(pageOf('home-first')).toEqual({ text: 'home-first 1', hidden: false });
    // home-first is listed once, so it was uncovered rather than rebuilt.
    expect(drawn).toEqual(['home-first', 'home-next']);
  });

  // The flags are whether the home listener prevents the press, and whether home-next should still
  // be mounted afterwards.
  it.each([
    ['the shown tab pressed again goes back to its first page', false, false],
    ['a press its listener prevents keeps the stack as it was', true, true],
  ])('%s', async (_case, prevented, nextKept) => {
    preventHome = prevented;
    const nav = renderShell();
    act(() => nav.navigate('home', { screen: 'next' }));
    // Home is already the shown tab here, so the press switches nothing and only the nested stack
    // can react to it.
    fireEvent.click(screen.getByTestId('tab-home'));
    // The stack acts a frame after the press, once every listener has had its say.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.queryByText(/^home-next/) !== null).toBe(nextKept);
    // Holds in both cases: home-first is either uncovered or still mounted under home-next, and
    // nothing in this test presses it, so its count stays 0.
    expect(pageOf('home-first').text).toBe('home-first 0');
  });
});
