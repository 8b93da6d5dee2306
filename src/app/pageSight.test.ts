/*
 * Checks what a reply may still do when its page is out of sight: its handler runs and its data is
 * kept, while the alerts, host screens and page moves it asks for are dropped. The sights here
 * only answer shown() and offer nothing that holds an alert for later. A recording host and the
 * list of open alerts tell what came through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runUnseen, seenBy, type PageSight } from '../base/pageSight';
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
// Alerts a test left open are pressed away, so the next test counts from zero.
afterEach(() => {
  for (const a of currentAlerts()) pressAlertButton(a.id, { text: '' });
});

/**
 * Without an id or a parent no shell map is found, so cDriver is resolved from the page's own
 * route names.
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

// What a late reply may put in front of the user, and how to see that it did.
const shows = [
  {
    what: 'an alert',
    show: () => showAlert('提示信息', '服务暂不可用'),
    shown: () => currentAlerts().length,
  },
  {
    what: 'a host screen',
    show: () => host().navigate('toWayBillDetail', '7'),
    shown: () => recorder.callsOf('navigate').length,
  },
  {
    what: 'a waybill screen',
    show: () => host().navigateWaybill('toLoading', '3', 'YD3'),
    shown: () => recorder.callsOf('navigateWaybill').length,
  },
];

describe.each(shows)('$what from a late reply', ({ show, shown }) => {
  it('comes while its page is shown, not while it is behind another tab', () => {
    let tabShown = false;
    const sight: PageSight = { shown: () => tabShown };
    // The sight is asked on each call, not when the handler is wrapped: the same handler shows
    // nothing first and one thing after the switch. A count of 2 would mean the first call had
    // been kept.
    const handler = seenBy(sight, show);
    handler();
    expect(shown()).toBe(0);
    tabShown = true;
    handler();
    expect(shown()).toBe(1);
  });
});

describe('a reply to a hidden page', () => {
  it('still runs its handler, so the page keeps what came; only what it shows goes', () => {
    const wrote = vi.fn();
    // The alive check is a function that carries the page's sight as a property. It answers true,
    // so the page counts as mounted and only its sight holds the alert back.
    const alive = Object.assign(() => true, { sight: { shown: () => false } });
    whileAlive(alive, (value: number) => {
      wrote(value);
      showAlert('提示信息', 'late');
    })(5);
    expect(wrote).toHaveBeenCalledWith(5);
    expect(currentAlerts()).toEqual([]);
  });

  it('moves to no other page, and the host calls that are no screens still go', () => {
    const nav = navigation();
    runUnseen(() => {
      navigateTo(nav, 'cDriver');
      host().selectStore('driver');
    });
    expect(nav.calls).toEqual([]);
    expect(recorder.callsOf('selectStore')).toEqual([['driver']]);
    // The same move outside runUnseen goes through, so the hiding ends with the callback.
    navigateTo(nav, 'cDriver');
    expect(nav.calls).toEqual([['cDriver', undefined]]);
  });

  it('places a late page in a hidden list and drops the failure alert of another', async () => {
    const list = new PagedListController<string>();
    list.watchSight({ shown: () => false });
    const report = vi.fn((_page: number) => showAlert('提示信息', '网络错误'));
    list.load(1, () => Promise.resolve(['a', 'b']), { onFailed: report });
    list.load(2, () => Promise.reject(new Error('gone')), { onFailed: report });
    // Only page 2 fails, hence one report. Once it has run, the missing alert below was dropped
    // and is not merely late.
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(list.getSnapshot().records).toEqual(['a', 'b']);
    expect(currentAlerts()).toEqual([]);
  });
});
