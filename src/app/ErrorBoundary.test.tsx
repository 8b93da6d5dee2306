/*
 * Mounts real roots with three of their pages swapped for ones that throw on demand, then checks
 * what is drawn instead, what is logged and where back leads. The flags in `breaks` link a test to
 * those pages: a page reads its flag while it draws or in its effect, so a flag must be set before
 * the page is opened and counts again at the next draw. Each test starts with the flags off and a
 * new recording host, and its roots are unmounted at the end.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { installHost } from '../host/HostBridge';
import { RecordingHost } from '../host/RecordingHost';
import { expectLogLines } from '../net/testing/expectedLog';
import { installMemoryChannel } from '../net/testing/memoryChannel';
import { mountRoot, unmountRoots } from './testing/mountRoot';

// Which pages break, and how; each test sets its own.
const breaks = vi.hoisted(() => ({ onDraw: false, inEffect: false, home: false }));

// Vitest runs this call ahead of the file's imports, so `breaks` has to come from `vi.hoisted`,
// and the probe helper is imported inside the factory.
vi.mock('./routeRegistry', async (importOriginal) => {
  function BreaksOnDraw() {
    if (breaks.onDraw) throw new Error('drawn from a broken record');
    return <Text>message page drawn</Text>;
  }
  function BreaksInEffect() {
    // With no dependency list the check runs after every draw. The page first draws without
    // trouble and throws only once React has committed it, which is another road into the boundary
    // than a throw while drawing.
    useEffect(() => {
      if (breaks.inEffect) throw new Error('effect of a broken record');
    });
    return <Text>personal page drawn</Text>;
  }
  function HomeBreaks() {
    if (breaks.home) throw new Error('dashboard of a broken record');
    return <Text>home drawn</Text>;
  }
  return (await import('./testing/probeScreens')).probeScreens(await importOriginal(), {
    dFirstPage: HomeBreaks,
    messagePage: BreaksOnDraw,
    'personalCenterPage.driver': BreaksInEffect,
  });
});

const log = expectLogLines([
  /^宿主未登录，清除本地登录信息$/,
  /^页面出错：messagePage/,
  /^页面出错：personalCenterPage/,
  /^页面出错：dFirstPage/,
  /^页面出错：brokenRootProbe/,
]);

let host: RecordingHost;
beforeEach(() => {
  installMemoryChannel();
  host = new RecordingHost();
  installHost(host);
  breaks.onDraw = false;
  breaks.inEffect = false;
  breaks.home = false;
  // React reports each caught error on the console as well; the log line is what counts here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  unmountRoots();
  vi.restoreAllMocks();
});

/**
 * `act` applies the state changes and effects of the press before it returns, so a caller can
 * query the new tab on its next line.
 */
function tab(root: HTMLElement, name: string) {
  act(() => {
    fireEvent.click(within(root).getByTestId(`tab-${name}`));
  });
}

/**
 * A function, because the filter copies: a list taken once would lack the lines logged later.
 */
const errorLines = () => log.lines.filter((l) => l.level === 'error').map((l) => l.text);

describe.each([
  { how: 'on drawing', tabName: 'Message', route: 'messagePage', drawn: 'message page drawn' },
  {
    how: 'in an effect',
    tabName: 'PersonalCenter',
    route: 'personalCenterPage',
    drawn: 'personal page drawn',
  },
])('a page that throws $how', ({ how, tabName, route, drawn }) => {
  const breakIt = (on: boolean) => {
    if (how === 'on drawing') breaks.onDraw = on;
    else breaks.inEffect = on;
  };

  it('shows the failure view in its own place; the tab bar and the other tabs still work', () => {
    breakIt(true);
    const { rootTag } = mountRoot('driverHomePage');
    tab(rootTag, tabName);

    // More than one element can carry a screen's test ID; the last is taken. The `!` holds because
    // `getAllByTestId` throws when it finds none. The texts are looked for inside this screen, so
    // a failure view elsewhere does not count.
    const screen = within(rootTag).getAllByTestId(`screen-${route}`).at(-1)!;
    within(screen).getByText('页面出错了');
    within(screen).getByRole('button', { name: '重试' });
    // RootFrame has a boundary of its own around the whole stack. Had that one caught the error,
    // its view would have replaced the tab bar too.
    expect(within(rootTag).queryByTestId('broken-root')).toBeNull();
    expect(errorLines().some((t) => t.startsWith(`页面出错：${route}`))).toBe(true);

    tab(rootTag, 'Home');
    expect(within(rootTag).getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    within(rootTag).getByText('home drawn');
    tab(rootTag, 'Second');
    expect(within(rootTag).getAllByTestId('page-Second').length).toBeGreaterThan(0);
  });

  it('"重试" draws the page afresh, which shows once it no longer throws', () => {
    breakIt(true);
    const { rootTag } = mountRoot('driverHomePage');
    tab(rootTag, tabName);
    // Looked up again at each call: a retry mounts the page under a new key, so an element found
    // earlier may have left the tree.
    const screen = () => within(rootTag).getAllByTestId(`screen-${route}`).at(-1)!;

    // Still broken: the failure view comes back.
    act(() => fireEvent.click(within(screen()).getByRole('button', { name: '重试' })));
    within(screen()).getByText('页面出错了');

    // `breaks` is not React state, so clearing the flag redraws nothing by itself; the press below
    // does. It takes the boundary's `round` from 1 to 2 (the first retry made it 1), and the new
    // key mounts the page afresh.
    breakIt(false);
    act(() => fireEvent.click(within(screen()).getByRole('button', { name: '重试' })));
    within(screen()).getByText(drawn);
    expect(within(screen()).queryByText('页面出错了')).toBeNull();
  });
});

describe('back on a broken page', () => {
  it('goes to the tab before, and closes the host screen from the first tab', () => {
    // Both pages break, so each back press comes from a failure view: first Message, with Home to
    // return to, then Home, with no tab before it.
    breaks.onDraw = true;
    breaks.home = true;
    const { rootTag } = mountRoot('driverHomePage');
    tab(rootTag, 'Message');
    const broken = within(rootTag).getAllByTestId('screen-messagePage').at(-1)!;
    act(() => fireEvent.click(within(broken).getByRole('button', { name: '返回' })));
    expect(within(rootTag).getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    expect(host.callsOf('back')).toEqual([]);

    const home = within(rootTag).getAllByTestId('screen-dFirstPage').at(-1)!;
    within(home).getByText('页面出错了');
    act(() => fireEvent.click(within(home).getByRole('button', { name: '返回' })));
    // One call without arguments. The empty list further up shows that the step between tabs did
    // not reach the host.
    expect(host.callsOf('back')).toEqual([[]]);
  });
});

describe('a root that throws outside its pages', () => {
  it('shows the failure view with a way back to the host', async () => {
    const { RootFrame } = await import('./RootFrame');
    const { AppRegistry } = await import('react-native');
    // `never` is assignable to what a component may return, so TypeScript accepts `<Broken />`
    // although it only throws.
    function Broken(): never {
      throw new Error('root broke');
    }
    AppRegistry.registerComponent('brokenRootProbe', () => () => (
      <RootFrame name="brokenRootProbe">
        <Broken />
      </RootFrame>
    ));
    const { rootTag } = mountRoot('brokenRootProbe');
    within(rootTag).getByTestId('broken-root');
    within(rootTag).getByText('页面出错了');
    act(() => fireEvent.click(within(rootTag).getByRole('button', { name: '返回' })));
    expect(host.calls.map((c) => c.method)).toContain('back');
    expect(errorLines().some((t) => t.startsWith('页面出错：brokenRootProbe'))).toBe(true);
  });
});
