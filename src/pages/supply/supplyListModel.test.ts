/*
 * Drives the supply hall list through a real store and a recording host, with each reply settled
 * by hand so that late, failed and overlapping replies can be staged. The query, page number
 * included, lives in the store: the model sends when that query is replaced, and reaching the end
 * moves the stored page on. `sent` records the requests in order, so its indexes tell which reply
 * a case is settling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DriverCommonRequest } from '../../contract/records';
import type { SupplyRecord } from '../../contract/replies/supply';
import { RecordingHost } from '../../host/RecordingHost';
import { createAppStore } from '../../store/AppStore';
import { createSupplyListModel, type SupplyListModel } from './supplyListModel';
import { deferred, settle, type Deferred } from '../../net/testing/deferred';
import { page } from './testing/supplyFixtures';

interface Sent {
  query: DriverCommonRequest;
  reply: Deferred<readonly SupplyRecord[]>;
}

let store: ReturnType<typeof createAppStore>;
let host: RecordingHost;
let sent: Sent[];
let report: ReturnType<typeof vi.fn<(failure: unknown) => void>>;
let model: SupplyListModel;

/**
 * The fixture `page(n)` yields records with ids counting up from n, ten unless a second argument
 * says otherwise, so ids reveal which reply is shown.
 */
const ids = () => model.list.getSnapshot().records.map((r) => r.id);
const pages = () => sent.map((s) => s.query.page);
/**
 * Replaces the stored query through the store, as a filter or search would; the model sees it only
 * through its subscription.
 */
const modify = (request: Partial<DriverCommonRequest>) =>
  store.dispatch({ type: 'modify_driver_common_request', request });

beforeEach(() => {
  store = createAppStore();
  host = new RecordingHost();
  sent = [];
  report = vi.fn<(failure: unknown) => void>();
  model = createSupplyListModel({
    store,
    send: (query) => {
      const reply = deferred<readonly SupplyRecord[]>();
      sent.push({ query, reply });
      return reply.promise;
    },
    report,
    onHostRefresh: (listener) => host.onRefresh(listener),
  });
});

/**
 * Leaves request 0 answered and no refresh pending, so a case's own requests begin at index 1.
 */
async function startWithFirstPage(): Promise<void> {
  model.start();
  sent[0]!.reply.resolve(page(1));
  await settle();
}

describe('the supply hall list', () => {
  it('asks for page 1 on first show and replaces the list with it', async () => {
    // The stored page 3 is set before the start, yet the first request must go out with page 1 and
    // keep the key.
    modify({ page: 3, key: '钢' });
    await startWithFirstPage();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.query).toMatchObject({ page: 1, key: '钢', limit: 10 });
    expect(ids()).toHaveLength(10);
    expect(model.list.getSnapshot().refreshing).toBe(false);
  });

  it('sends nothing for an equal query once the refresh has been answered', async () => {
    await startWithFirstPage();
    modify({ key: '张', page: 1 });
    expect(pages()).toEqual([1, 1]);
    sent[1]!.reply.resolve(page(50));
    await settle();
    // Repeats the values already stored; with the refresh answered, an equal query sends nothing.
    modify({ key: '张', page: 1 });
    expect(sent).toHaveLength(2);
    expect(ids()[0]).toBe(50);
  });

  it('requests every replacement while a refresh is pending', async () => {
    model.start();
    // The key is '' already, so these replacements change nothing; they are sent because the first
    // refresh is still unanswered.
    modify({ key: '' });
    modify({ key: '' });
    expect(pages()).toEqual([1, 1, 1]);
    // Two other requests are still open after this failure, and the next equal replacement is sent
    // as well.
    sent[0]!.reply.reject('网络不通');
    await settle();
    modify({ key: '' });
    expect(sent).toHaveLength(4);
  });

  it('appends the next page at the end and ignores a second end signal while it is coming', async () => {
    await startWithFirstPage();
    model.endReached();
    model.endReached();
    expect(pages()).toEqual([1, 2]);
    expect(store.getState().supply.driverCommonRequest.page).toBe(2);
    sent[1]!.reply.resolve(page(11));
    await settle();
    expect(ids()).toEqual([...page(1), ...page(11)].map((r) => r.id));
  });

  it('never puts a late page-1 reply behind page 2', async () => {
    model.start();
    // Another list on the same stored query moved it to page 2 before page 1 came back.
    store.dispatch({ type: 'save_page', page: 2 });
    // Page 2 is answered before page 1, yet page 1's records must end up in front.
    sent[1]!.reply.resolve(page(11));
    await settle();
    sent[0]!.reply.resolve(page(1));
    await settle();
    expect(ids()[0]).toBe(1);
    expect(ids()[10]).toBe(11);
  });

  it('drops the first query’s reply after a filter started the list again', async () => {
    await startWithFirstPage();
    model.endReached();
    modify({ freight_order: '1', page: 1 });
    // Index 2 is the filtered query's page 1 and index 1 the old query's page 2, which arrives
    // afterwards and must not be appended.
    sent[2]!.reply.resolve(page(100, 3));
    sent[1]!.reply.resolve(page(11));
    await settle();
    expect(ids()).toEqual([100, 101, 102]);
  });

  it('keeps the page number when a next page fails, so the next end asks for it again', async () => {
    await startWithFirstPage();
    model.endReached();
    sent[1]!.reply.reject(new Error('timeout'));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(store.getState().supply.driverCommonRequest.page).toBe(1);
    // Putting the stored page back to 1 is itself a store change, and it must not set off another
    // request.
    expect(sent).toHaveLength(2);
    model.endReached();
    expect(pages()).toEqual([1, 2, 2]);
    sent[2]!.reply.resolve(page(11));
    await settle();
    expect(ids()).toHaveLength(20);
  });

  it('starts again from page 1 on the host’s refresh', async () => {
    await startWithFirstPage();
    model.endReached();
    sent[1]!.reply.resolve(page(11));
    await settle();
    host.emitRefresh();
    expect(model.list.getSnapshot()).toMatchObject({ refreshing: true });
    // The twenty old records stay visible while the refresh runs and are replaced only once its
    // reply arrives.
    expect(ids()).toHaveLength(20);
    expect(pages()).toEqual([1, 2, 1]);
    sent[2]!.reply.resolve(page(100, 3));
    await settle();
    expect(ids()).toEqual([100, 101, 102]);
  });

  it('keeps what it shows when a refresh fails, and asks for the page after it next', async () => {
    await startWithFirstPage();
    model.endReached();
    sent[1]!.reply.resolve(page(11));
    await settle();
    model.refresh();
    sent[2]!.reply.reject(new Error('offline'));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(model.list.getSnapshot()).toMatchObject({ refreshing: false });
    expect(ids()).toEqual([...page(1), ...page(11)].map((r) => r.id));
    model.endReached();
    // The failed refresh did not cost the list its place: pages 1 and 2 are still shown, so the
    // next end asks for 3, not 2.
    expect(pages()).toEqual([1, 2, 1, 3]);
  });

  it('leaves the list empty on a first page without records and hides the indicator', async () => {
    model.start();
    sent[0]!.reply.resolve([]);
    await settle();
    // An empty reply still ends the refresh, otherwise the indicator would keep showing.
    expect(model.list.getSnapshot()).toEqual({ records: [], refreshing: false });
  });

  it('stops following the store and the host when gone', async () => {
    model.start();
    model.stop();
    // The reply comes after the stop, so its records must not reach the list; the single request
    // counted is the one `start` sent.
    sent[0]!.reply.resolve(page(1));
    modify({ key: 'x' });
    host.emitRefresh();
    await settle();
    expect(sent).toHaveLength(1);
    expect(ids()).toEqual([]);
  });

  it('follows the store once when shown twice, and asks no next page once gone', async () => {
    await startWithFirstPage();
    model.start();
    modify({ key: '钢' });
    await settle();
    // One request for the new key: a second start neither asked again nor subscribed twice.
    expect(sent.map((s) => s.query.key)).toEqual(['', '钢']);
    sent[1]!.reply.resolve(page(1));
    await settle();
    model.stop();
    model.endReached();
    // An end signal after the stop must not move the shared stored page, which other lists on the
    // same query would follow.
    expect(store.getState().supply.driverCommonRequest.page).toBe(1);
  });
});
