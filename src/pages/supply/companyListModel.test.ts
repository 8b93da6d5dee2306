/*
 * Drives company tab models against a real store and a recording host, with replies settled by
 * hand so their order and failure are under control. Every model made in a case writes to the same
 * `sent` array, so an index there is the order of sending across tabs, not within one. A case
 * normally starts a model, which subscribes it, and then focuses it, which sends the first
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SupplyRecord } from '../../contract/replies/supply';
import { RecordingHost } from '../../host/RecordingHost';
import { createAppStore } from '../../store/AppStore';
import {
  createCompanyListModel,
  type CompanyListModel,
  type CompanySupplyRequest,
} from './companyListModel';
import { deferred, settle, type Deferred } from '../../net/testing/deferred';
import { page } from './testing/supplyFixtures';

let store: ReturnType<typeof createAppStore>;
let host: RecordingHost;
/**
 * Requests in the order they were sent, each with the deferred reply that a case resolves or
 * rejects when it chooses.
 */
let sent: Array<{ request: CompanySupplyRequest; reply: Deferred<readonly SupplyRecord[]> }>;
let updates: ReturnType<typeof vi.fn<() => void>>;

/**
 * Reads the shared store, host and spies when called, so it has to run inside a case, after
 * `beforeEach` has replaced them.
 */
function modelFor(dispatchStatus: string): CompanyListModel {
  return createCompanyListModel({
    tab: { dispatch_status: dispatchStatus, count: 3, name: dispatchStatus ? '待接单' : '全部' },
    getState: store.getState,
    subscribe: store.subscribe,
    send: (request) => {
      const reply = deferred<readonly SupplyRecord[]>();
      sent.push({ request, reply });
      return reply.promise;
    },
    report: vi.fn(),
    updateTabData: updates,
    onHostRefresh: (listener) => host.onRefresh(listener),
  });
}

beforeEach(() => {
  store = createAppStore();
  host = new RecordingHost();
  sent = [];
  updates = vi.fn<() => void>();
});

describe('a company supply tab', () => {
  it('asks for its dispatch status on focus, with the counts', () => {
    const model = modelFor('400001');
    model.start();
    // Starting subscribes without asking, because the model sets `refreshOnStart` to 'never';
    // focus triggers the load.
    expect(sent).toHaveLength(0);
    model.focused();
    expect(sent[0]!.request).toEqual({ dispatch_status: '400001', page: 1, limit: 10, key: '' });
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('reloads every open tab from page 1 with a new search key', async () => {
    const all = modelFor('');
    const open = modelFor('400001');
    all.start();
    open.start();
    all.focused();
    open.focused();
    sent[0]!.reply.resolve(page(1));
    await settle();
    all.endReached();
    expect(all.request().page).toBe(2);
    store.dispatch({ type: 'save_company_search_key', searchKey: '济南' });
    // The first three requests are page 1 of each tab and page 2 of the "全部" tab, so the reloads
    // begin at index 3.
    const reloads = sent.slice(3).map((s) => s.request);
    expect(reloads).toEqual([
      { dispatch_status: '', page: 1, limit: 10, key: '济南' },
      { dispatch_status: '400001', page: 1, limit: 10, key: '济南' },
    ]);
    expect(all.list.getSnapshot()).toEqual({ records: [], refreshing: true });
  });

  it('keeps its page on a failed next page and leaves one copy of page 1 after two refreshes', async () => {
    const model = modelFor('');
    model.start();
    model.focused();
    model.refresh();
    sent[1]!.reply.resolve(page(1));
    // The older request is answered last; ten records rather than twenty show that the two replies
    // were not added together.
    sent[0]!.reply.resolve(page(1));
    await settle();
    expect(model.list.getSnapshot().records).toHaveLength(10);
    model.endReached();
    sent[2]!.reply.reject('down');
    await settle();
    // The failed page 2 leaves the request at page 1, so the next end signal asks for page 2 again
    // instead of skipping to 3.
    expect(model.request().page).toBe(1);
    model.endReached();
    expect(sent[3]!.request.page).toBe(2);
  });

  it('keeps its records through a pull that fails and empties them for a new key', async () => {
    const model = modelFor('');
    model.start();
    model.focused();
    sent[0]!.reply.resolve(page(1));
    await settle();
    model.refresh();
    expect(model.list.getSnapshot()).toMatchObject({ refreshing: true });
    // A pull keeps the old records on screen, while a new key empties them at once because they no
    // longer answer the query.
    expect(model.list.getSnapshot().records).toHaveLength(10);
    sent[1]!.reply.reject('offline');
    await settle();
    expect(model.list.getSnapshot().records.map((r) => r.id)).toEqual(page(1).map((r) => r.id));
    model.endReached();
    expect(sent[2]!.request.page).toBe(2);
    store.dispatch({ type: 'save_company_search_key', searchKey: '济南' });
    expect(model.list.getSnapshot()).toEqual({ records: [], refreshing: true });
  });

  it('reloads on the host’s refresh once however often shown, and not once gone', async () => {
    const model = modelFor('400001');
    model.start();
    model.start();
    model.focused();
    sent[0]!.reply.resolve(page(1));
    await settle();
    host.emitRefresh();
    // One host signal adds exactly one request although `start` ran twice, so the second start
    // added no second listener.
    expect(sent.map((s) => s.request.page)).toEqual([1, 1]);
    sent[1]!.reply.resolve(page(1));
    await settle();
    model.stop();
    host.emitRefresh();
    model.endReached();
    expect(sent).toHaveLength(2);
  });

  it('keeps the tab’s own status through a new search key', () => {
    const model = modelFor('400002');
    model.start();
    // The model was never focused: following the store from `start` is enough to send this.
    store.dispatch({ type: 'save_company_search_key', searchKey: '济南' });
    expect(sent.at(-1)?.request).toEqual({
      dispatch_status: '400002',
      page: 1,
      limit: 10,
      key: '济南',
    });
  });

  it('asks page 1 again when the dictionary arrives, and not for an unrelated change', () => {
    const model = modelFor('');
    model.start();
    // The model compares the stored query and the dictionary by identity; this action replaces
    // neither, so nothing is sent.
    store.dispatch({ type: 'show_loading' });
    expect(sent).toHaveLength(0);
    store.dispatch({ type: 'code_success', code: {} });
    expect(sent.map((s) => s.request.page)).toEqual([1]);
  });
});
