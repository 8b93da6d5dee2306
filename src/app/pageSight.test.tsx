/*
 * Checks what becomes of the things a late reply shows when its page is behind another tab and the
 * page's sight can hold work for later. An alert is handed to the sight and appears when the tab
 * is shown; a host screen, an agreement or a move to another page is dropped for good; data and
 * other host calls go through at once. The sight reaches the handlers through seenBy, whileAlive,
 * runUnseen, a list's watchSight or, for a hook, the context provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageSightContext, runUnseen, seenBy, type PageSight } from '../base/pageSight';
import { useRequest } from '../net/useRequest';
import { host, installHost } from '../host/HostBridge';
import { RecordingHost } from '../host/RecordingHost';
import { PagedListController } from '../list/PagedListController';
import { navigateTo, type Navigable } from '../navigation/navigateTo';
import { whileAlive } from '../net/usePageAlive';
import { currentAlerts, pressAlertButton, showAlert } from '../platform/alert';

let recorder: RecordingHost;
beforeEach(() => {
  recorder = new RecordingHost();
  installHost(recorder);
});
// An alert released by show() stays open after its test, so it is pressed away before the next one
// counts.
afterEach(() => {
  for (const a of currentAlerts()) pressAlertButton(a.id, { text: '' });
});

/**
 * The page's own stack holds cDriver, and there is no parent to ask, so a move that is let through
 * ends as one entry in calls.
 */
const navigation = (): Navigable & { calls: unknown[][] } => {
  const calls: unknown[][] = [];
  return {
    calls,
    getState: () => ({ routeNames: ['messagePage', 'cDriver'] }),
    getId: () => undefined,
    getParent: () => undefined,
    navigate: ((...args: unknown[]) => calls.push(args)) as Navigable['navigate'],
  };
};

/** A tab's sight as the shell gives it: what waits shows when the tab is shown again. */
function tab() {
  // Each tab starts hidden and nothing hides it again, so what has to arrive unseen must run
  // before show().
  let shown = false;
  let waiting: Array<() => void> = [];
  const sight: PageSight = {
    shown: () => shown,
    later: (show) => {
      waiting.push(show);
    },
  };
  return {
    sight,
    show() {
      shown = true;
      // The queue is swapped for an empty one before it runs: a second show() repeats nothing, and
      // a callback that queues again lands in the new list. Since shown is already true, a
      // callback that asks the sight finds the page visible.
      const due = waiting;
      waiting = [];
      for (const run of due) run();
    },
  };
}

// What a late reply may open, and how to see that it did: none of it is opened later.
const opens = [
  {
    what: 'a host screen',
    open: () => host().navigate('toWayBillDetail', '7'),
    opened: () => recorder.callsOf('navigate').length,
  },
  {
    what: 'a waybill screen',
    open: () => host().navigateWaybill('toLoading', '3', 'YD3'),
    opened: () => recorder.callsOf('navigateWaybill').length,
  },
  {
    what: 'an agreement',
    open: () => host().navigateToAgreement('/files/agreement.pdf', '协议'),
    opened: () => recorder.callsOf('navigateToAgreement').length,
  },
];

// The count goes 0 while hidden, 0 after show(), then 1 for a fresh call. Had the first call been
// queued, show() would already have made it 1.
describe.each(opens)('$what from a late reply', ({ open, opened }) => {
  it('opens while its page is shown; behind another tab it is dropped, also for later', () => {
    const t = tab();
    const handler = seenBy(t.sight, open);
    handler();
    expect(opened()).toBe(0);
    t.show();
    expect(opened()).toBe(0);
    handler();
    expect(opened()).toBe(1);
  });
});

describe('an alert from a late reply to a hidden page', () => {
  it('waits for its page to be shown again, and shows there once', () => {
    const t = tab();
    seenBy(t.sight, () => showAlert('提示信息', '服务暂不可用'))();
    // Nothing is open yet, although showAlert was called: the sight's later() has taken it.
    expect(currentAlerts()).toEqual([]);
    t.show();
    expect(currentAlerts().map((a) => a.message)).toEqual(['服务暂不可用']);
    // The queue was emptied by the first show(), so this one adds no second alert.
    t.show();
    expect(currentAlerts()).toHaveLength(1);
  });
});

describe('a reply to a hidden page', () => {
  it('still runs its handler, so the page keeps what came; what it shows waits', () => {
    const wrote = vi.fn();
    // Answering true keeps the handler running as for a mounted page; the sight attached to the
    // function is what makes the alert wait.
    const alive = Object.assign(() => true, { sight: tab().sight });
    whileAlive(alive, (value: number) => {
      wrote(value);
      showAlert('提示信息', 'late');
    })(5);
    expect(wrote).toHaveBeenCalledWith(5);
    expect(currentAlerts()).toEqual([]);
  });

  it('moves to no other page, and the host calls that are no screens still go', () => {
    const nav = navigation();
    // runUnseen is given the sight so that an alert could wait there, but a move to another page
    // is not queued. selectStore opens no screen and reaches the host at once.
    runUnseen(tab().sight, () => {
      navigateTo(nav, 'cDriver');
      host().selectStore('driver');
    });
    expect(nav.calls).toEqual([]);
    expect(recorder.callsOf('selectStore')).toEqual([['driver']]);
    navigateTo(nav, 'cDriver');
    expect(nav.calls).toEqual([['cDriver', undefined]]);
  });

  it('places a late page in a hidden list and keeps the failure alert of another', async () => {
    const t = tab();
    const list = new PagedListController<string>();
    // The loads below are passed no sight, so the list has to learn it here before their replies
    // come.
    list.watchSight(t.sight);
    const report = vi.fn((_page: number) => showAlert('提示信息', '网络错误'));
    list.load(1, () => Promise.resolve(['a', 'b']), { onFailed: report });
    list.load(2, () => Promise.reject(new Error('gone')), { onFailed: report });
    // By now showAlert has been called for page 2, so the empty alert list below means the alert
    // is held, not that the reply is still on its way.
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(list.getSnapshot().records).toEqual(['a', 'b']);
    expect(currentAlerts()).toEqual([]);
    t.show();
    expect(currentAlerts().map((a) => a.message)).toEqual(['网络错误']);
  });
});

describe('a detail page behind another tab', () => {
  it('keeps the data of a late reply and shows the failure of the next when it is shown', async () => {
    const t = tab();
    // useRequest gets no sight as an argument; it can only find the tab's through this context.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PageSightContext.Provider value={t.sight}>{children}</PageSightContext.Provider>
    );
    // The load at mount takes the first answer and reload() the second, so the failure meets a
    // page that already has data.
    const load = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('记录')
      .mockRejectedValueOnce('服务暂不可用');
    const onFailed = vi.fn((failure: unknown) => showAlert('提示信息', String(failure)));
    const { result, unmount } = renderHook(() => useRequest(load, { onFailed }), { wrapper });
    await vi.waitFor(() => expect(result.current.data).toBe('记录'));
    act(() => result.current.reload());
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalled());
    // A failed reload leaves the earlier record in place.
    expect(result.current.data).toBe('记录');
    expect(currentAlerts()).toEqual([]);
    t.show();
    // The failure came while the tab was hidden, and its message is still there to show
    // afterwards.
    expect(currentAlerts().map((a) => a.message)).toEqual(['服务暂不可用']);
    unmount();
  });
});
