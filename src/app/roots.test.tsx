/*
 * Mounts the app's roots by their registered names and reads what they draw: the first screen of
 * each role, the page jumpPage is told to open, its failure page, and the loading overlay.
 * Importing the index registers the roots. Drawn routes are recognised by test ids that start with
 * "screen-". The store is one module-wide object shared by all roots and tests, so its loading
 * state is put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { installHost } from '../host/HostBridge';
import { RecordingHost } from '../host/RecordingHost';
import { addLogSink, type LogLine } from '../base/debugLog';
import { expectLogLines } from '../net/testing/expectedLog';
import { installMemoryChannel } from '../net/testing/memoryChannel';
import { AppActions } from '../store/AppActions';
import { store } from '../store/AppStore';
import { mountRoot, unmountRoots } from './testing/mountRoot';

// Vitest lifts this call above the imports, so the index already loads with the replaced registry.
// The helper is imported inside the factory because the file's own imports are not ready at that
// point.
vi.mock('./routeRegistry', async (importOriginal) =>
  (await import('./testing/probeScreens')).probeScreens(await importOriginal()),
);

// The roots open without a user in the host; an unknown jumpPage name is logged.
expectLogLines([/^宿主未登录，清除本地登录信息$/, /^jumpPage 收到未知的页面名: /]);

let recording: RecordingHost;
beforeEach(() => {
  // The token backup lives in the host's secure store.
  installMemoryChannel();
  // A new recorder for each test, so the calls read from it are that test's own.
  recording = new RecordingHost();
  installHost(recording);
});
afterEach(() => {
  unmountRoots();
  // Without this, a test that ends while loading is on would leave the overlay for the next, which
  // expects none at the start.
  act(() => {
    store.dispatch(AppActions.common.dismissLoading());
  });
});

/** Routes drawn in the root, outermost first. */
const drawnRoutes = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid^="screen-"]')].map((el) =>
    el.getAttribute('data-testid')?.slice('screen-'.length),
  );

describe('root entries', () => {
  it('registers the four roots by name', () => {
    expect(AppRegistry.getAppKeys()).toEqual(
      expect.arrayContaining(['driverHomePage', 'companyHomePage', 'carOwnerHomePage', 'jumpPage']),
    );
  });

  it.each([
    ['driverHomePage', 'dHomePage', 'dFirstPage', '货源大厅'],
    ['companyHomePage', 'cHomePage', 'cFirstPage', '运单中心'],
    ['carOwnerHomePage', 'oHomePage', 'oFirstPage', '运单中心'],
  ])('%s opens on its shell %s with %s in the Home tab', (root, shell, firstPage, secondLabel) => {
    const { rootTag } = mountRoot(root);
    // Tabs are made on first visit: only Home and its first page exist yet.
    expect(drawnRoutes(rootTag)).toEqual([shell, 'Home', firstPage]);
    const tabs = within(rootTag).getAllByRole('tab');
    // The middle tab draws no text. The second label depends on the role: the supply hall for the
    // driver, waybills for the other two.
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', secondLabel, '', '消息', '个人中心']);
    expect(within(rootTag).getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
  });

  it.each([['complaintPage'], ['driverAddCarPage'], ['dWayBillPage']])(
    'jumpPage opens %s when the host names it',
    (page) => {
      // Only the named page is drawn, with no shell or tab around it.
      const { rootTag } = mountRoot('jumpPage', { page, id: '7' });
      expect(drawnRoutes(rootTag)).toEqual([page]);
    },
  );

  it.each([['nowhere'], [''], [undefined]])(
    'jumpPage with page %j says so, logs the name and goes back to the host',
    (page) => {
      const lines: LogLine[] = [];
      // The sink is attached before mounting, because the line is logged while the root opens.
      const detach = addLogSink((line) => lines.push(line));
      try {
        const { rootTag } = mountRoot('jumpPage', { page, id: 1 });
        expect(within(rootTag).getByText('页面暂时无法打开')).toBeTruthy();
        // The name is logged in quotes when it is a string, as in "nowhere", and as the bare word
        // undefined when none was given. Comparing the whole list also rules out a second line.
        expect(lines.map((l) => l.text)).toEqual([
          `jumpPage 收到未知的页面名: ${typeof page === 'string' ? JSON.stringify(page) : 'undefined'}`,
        ]);
        fireEvent.click(within(rootTag).getByRole('button', { name: '返回' }));
        // One call with no arguments is recorded as one empty list.
        expect(recording.callsOf('back')).toEqual([[]]);
      } finally {
        // Runs also when an expectation throws; otherwise the sink would go on collecting lines
        // from later tests.
        detach();
      }
    },
  );

  // The last row names an unknown page: the overlay belongs to the root and covers its failure
  // page too.
  it.each([
    ['companyHomePage', {}],
    ['jumpPage', { page: 'evaluationPage', id: 2 }],
    ['jumpPage', { page: 'bad' }],
  ])('%s shows "加载中..." exactly while a request runs', (root, props) => {
    const { rootTag } = mountRoot(root, props);
    const overlay = () => within(rootTag).queryByText('加载中...');
    expect(overlay()).toBeNull();
    act(() => {
      store.dispatch(AppActions.common.showLoading());
    });
    expect(overlay()).not.toBeNull();
    act(() => {
      store.dispatch(AppActions.common.dismissLoading());
    });
    expect(overlay()).toBeNull();
  });

  it('every root shares the one store', () => {
    // Loading starts before either root exists, so both must read the store's present state when
    // they mount, not only later changes.
    act(() => {
      store.dispatch(AppActions.common.showLoading());
    });
    const first = mountRoot('driverHomePage');
    const second = mountRoot('jumpPage', { page: 'dWayBillPage' });
    expect(within(first.rootTag).queryByText('加载中...')).not.toBeNull();
    expect(within(second.rootTag).queryByText('加载中...')).not.toBeNull();
    // Each root draws its own overlay, so the document holds two.
    expect(screen.getAllByText('加载中...')).toHaveLength(2);
  });
});
