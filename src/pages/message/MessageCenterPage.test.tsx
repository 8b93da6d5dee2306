/*
 * Renders the message center over a stubbed service and a recording host, then presses rows and
 * tabs and checks labels, requests, alerts and navigation. `beforeEach` sets the usual answers; a
 * test that needs another replaces it before the request it is meant for goes out. Replies land
 * during `act(settle)`, so a chain of two requests needs two of them. The answers share `unread`:
 * a read mark lowers it, and the next count reply carries the lower number into the labels.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlankScreen, renderScreen } from '../../app/testing/renderScreen';
import { tabLabels } from '../../app/testing/shownTabs';
import { endpoints } from '../../contract/endpoints';
import type { MessageRecord } from '../../contract/replies/messages';
import { installHost } from '../../host/HostBridge';
import { RecordingHost } from '../../host/RecordingHost';
import { LoginExpired } from '../../base/failure';
import { settle } from '../../net/testing/deferred';
import { answer, callsTo, ok, refused, resetStub, stubCalls } from '../../net/testing/stubService';
import { currentAlerts, pressAlertButton } from '../../platform/alert';
import { MessageCenterPage } from './MessageCenterPage';

// Vitest lifts this call above the imports, so the factory imports the stub itself; a name
// imported at the top might not be ready yet.
vi.mock('../../net/HttpService', async () => {
  const { stubHttpService } = await import('../../net/testing/stubService');
  return { HttpService: stubHttpService };
});

/**
 * The first kind list and the later counts are both asked for here, so one answer serves both.
 */
const KINDS = endpoints.unReadMessage.path;
const LIST = endpoints.messageList.path;
const READ = endpoints.messageRead.path;

/**
 * `forwordId` is 900 above the id, so a navigation to "901" proves that the target's id was passed
 * and not the message's own.
 */
const message = (id: number, over: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  cate: 308002,
  title: '',
  content: `运单${id}已到达`,
  createTime: '2026-12-01 08:00',
  isRead: false,
  forwordType: 7,
  forwordId: 900 + id,
  ...over,
});

let host: RecordingHost;
let unread = 2;

beforeEach(() => {
  resetStub();
  host = new RecordingHost();
  installHost(host);
  unread = 2;
  // A function, so that each call reads `unread` as it stands then.
  answer(KINDS, () =>
    ok([
      { vcode: '308001', messageTypeName: '系统消息', count: 0 },
      { vcode: '308002', messageTypeName: '运单消息', count: unread },
    ]),
  );
  answer(LIST, () =>
    ok({ records: [message(1), message(2, { isRead: true }), message(3, { forwordType: 9 })] }),
  );
  // Lowers the count whatever the id, even for a message marked before: two presses on one row
  // take it from 2 to 0.
  answer(READ, () => {
    unread -= 1;
    return ok(null);
  });
});
afterEach(() => {
  // Alerts left open are answered before the tree is unmounted, so that none is carried into the
  // next test.
  act(() => {
    for (const a of currentAlerts()) pressAlertButton(a.id, { text: '' });
  });
  cleanup();
});

async function renderCenter() {
  const shown = renderScreen('messagePage', MessageCenterPage);
  // The first wait brings the kinds, which mount the tabs and send the first list request; the
  // second brings that list.
  await act(settle);
  await act(settle);
  return shown;
}

describe('message center', () => {
  it('builds "全部" and one tab per kind with their unread counts, and lists every kind first', async () => {
    await renderCenter();
    expect(screen.getByText('消息')).toBeTruthy();
    expect(tabLabels()).toEqual(['全部', '系统消息', '运单消息(2)']);
    expect(callsTo(LIST)[0]?.body).toEqual({ cate: '', limit: 10, page: 1 });
    // All three messages have the same `cate`, so the heading appears once per row.
    expect(screen.getAllByText('运单消息服务提醒')).toHaveLength(3);
  });

  it("marks an unread message read, refreshes its own tab's count only, then opens its waybill", async () => {
    await renderCenter();
    fireEvent.click(screen.getByTestId('message-1'));
    await act(settle);
    await act(settle);
    expect(stubCalls.filter((c) => c.path === READ)).toHaveLength(1);
    // the press was in "全部": the other tabs keep their labels
    expect(tabLabels()).toEqual(['全部', '系统消息', '运单消息(2)']);
    expect(host.callsOf('navigate')).toEqual([['toWayBillDetail', '901']]);
  });

  it.each<[string, Partial<MessageRecord>, string[][]]>([
    // A flag sent as text: "false" is unread, so the read mark goes out before it opens.
    ['isRead "false"', { isRead: 'false' as unknown as boolean }, [['toWayBillDetail', '901']]],
    ['isRead "0"', { isRead: '0' as unknown as boolean }, [['toWayBillDetail', '901']]],
    // A waybill message without a waybill is marked read and opens nothing ("null" no more).
    ['forwordId null', { forwordId: null as unknown as number }, []],
  ])('a message with %s', async (_name, over, opened) => {
    answer(LIST, () => ok({ records: [message(1, over)] }));
    await renderCenter();
    fireEvent.click(screen.getByTestId('message-1'));
    await act(settle);
    await act(settle);
    // Holds for all three rows of the table: one read mark goes out, even where nothing opens
    // afterwards.
    expect(callsTo(READ).map((c) => c.url)).toEqual([expect.stringMatching(/[?&]id=1$/)]);
    expect(host.callsOf('navigate')).toEqual(opened);
  });

  it('an unread-count entry without a kind code adds no tab', async () => {
    answer(KINDS, () =>
      ok([
        { vcode: null, messageTypeName: '全部', count: 4 },
        { vcode: '308002', messageTypeName: '运单消息', count: 1 },
      ]),
    );
    await renderCenter();
    // The entry without a code is dropped with its count of 4. The "全部" seen here is the one the
    // center adds itself, without a count.
    expect(tabLabels()).toEqual(['全部', '运单消息(1)']);
  });

  it("counts a press in a kind's own tab on that tab, and leaves the row as it was", async () => {
    await renderCenter();
    // Index 2 is "运单消息", after "全部" and "系统消息".
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    await act(settle);
    await act(settle);
    // Message 1 is listed under "全部" too, and the later match belongs to this tab. The row is
    // looked up anew each time because a redraw may replace the element.
    const row = () => screen.getAllByTestId('message-1').at(-1)!;
    const drawn = row().innerHTML;
    fireEvent.click(row());
    await act(settle);
    await act(settle);
    expect(tabLabels()[2]).toBe('运单消息(1)');
    // the row is not changed: pressing it again marks it read again
    expect(row().innerHTML).toBe(drawn);
    fireEvent.click(row());
    await act(settle);
    await act(settle);
    expect(stubCalls.filter((c) => c.path === READ)).toHaveLength(2);
    // The second mark brings the count to 0, and a label with 0 has no brackets.
    expect(tabLabels()[2]).toBe('运单消息');
  });

  it('opens a read message at once, without a request', async () => {
    await renderCenter();
    const before = stubCalls.length;
    fireEvent.click(screen.getByTestId('message-2'));
    // Checked without waiting: a read message opens within the press itself.
    expect(host.callsOf('navigate')).toEqual([['toWayBillDetail', '902']]);
    expect(stubCalls.length).toBe(before);
  });

  it('shows a failed read mark and opens nothing', async () => {
    answer(READ, refused('消息不存在'));
    await renderCenter();
    fireEvent.click(screen.getByTestId('message-1'));
    // One wait is enough, since a refused mark asks for no counts.
    await act(settle);
    expect(currentAlerts().map((a) => a.message)).toEqual(['消息不存在']);
    expect(host.callsOf('navigate')).toEqual([]);
  });

  it('shows a refused kind list, builds no tabs, and asks again on the next focus', async () => {
    answer(KINDS, refused('服务繁忙'));
    const shown = renderScreen('messagePage', MessageCenterPage, {
      others: { elsewhere: BlankScreen },
    });
    await act(settle);
    expect(currentAlerts().map((a) => a.message)).toEqual(['服务繁忙']);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    act(() => pressAlertButton(currentAlerts()[0]!.id, { text: '' }));
    // Replaced before leaving, so the request made on return finds a list.
    answer(KINDS, () => ok([{ vcode: '308001', messageTypeName: '系统消息', count: 1 }]));
    act(() => shown.navigation.navigate('elsewhere'));
    act(() => shown.navigation.goBack());
    await act(settle);
    await act(settle);
    expect(tabLabels()).toEqual(['全部', '系统消息(1)']);
    // A lower bound: besides the refused and the repeated request, the list that then mounts asks
    // for counts after its own page.
    expect(callsTo(KINDS).length).toBeGreaterThanOrEqual(2);
  });

  it('offers a new login when the list finds the login expired', async () => {
    // The kinds are still answered normally, so the tabs are built and the alert comes from the
    // list's own failure report.
    answer(LIST, () => new LoginExpired('登录已过期') as never);
    await renderCenter();
    expect(currentAlerts()[0]?.buttons.map((b) => b.text)).toEqual(['重新登录']);
  });
});
