/*
 * Runs the asynchronous actions through real stores and the real request layer, with only `fetch`
 * replaced. Each test puts canned replies in `replies` by URL, dispatches an action on a fresh
 * store, then looks at the state, the request body or headers, or the action types recorded in
 * `sent`. The shared app store takes part as well: it supplies the token for requests, whichever
 * store dispatched the action. Later groups cover failed replies, replies of the wrong shape and
 * what the action log may print.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../net/Api';
import { addLogSink } from '../base/debugLog';
import { installMemoryChannel } from '../net/testing/memoryChannel';
import { AppActions } from './AppActions';
import { createAppStore, store as appStore } from './AppStore';
import { areaTreesOfStored } from './areaTrees';
import { AreaUtil } from './AreaUtil';

type Reply = { success: boolean; res: number; msg: string; data: unknown };

/**
 * An Error stored for a URL makes the request itself fail; a Reply is sent back as JSON. The map
 * is renewed before each test.
 */
let replies: Map<string, Reply | Error>;
let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Reset by `makeStore`, so it holds only the actions of the store made last.
 */
let sent: string[];
let stopLog: () => void;

function makeStore() {
  sent = [];
  // The recorder is added after the default middleware, so thunks have already been unwrapped and
  // what arrives here is the plain actions. It must pass them on with `next`, or no reducer would
  // see them.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      sent.push(String(action.type));
    }
    return next(action);
  };
  return createAppStore(undefined, [record]);
}

/**
 * Gives the parsed body of the first request to the URL, or undefined when there was none. A
 * second request to the same URL in one test would go unnoticed here.
 */
function bodyOf(url: string): unknown {
  const call = fetchMock.mock.calls.find(([u]) => u === url);
  return call ? JSON.parse(String((call[1] as RequestInit).body)) : undefined;
}

beforeEach(() => {
  stopLog = addLogSink(() => {});
  installMemoryChannel();
  // The token has to go into the shared store, since requests read it there and not from the store
  // `makeStore` returns.
  appStore.dispatch({ type: 'save_user', user: { id: 1, token: 'T-async' } });
  replies = new Map();
  // Looks the URL up at call time, so tests may add replies after this setup. A URL without a
  // reply gets an unsuccessful one with `res` 404, and a new Response is made per call because a
  // body can be read only once.
  fetchMock = vi.fn(async (url: string) => {
    const reply = replies.get(url);
    if (reply instanceof Error) throw reply;
    return new Response(
      JSON.stringify(reply ?? { success: false, res: 404, msg: '无', data: null }),
    );
  });
  vi.stubGlobal('fetch', fetchMock);
});

// Removes the log sink and restores the real `fetch`, so neither leaks into the next test.
afterEach(() => {
  stopLog();
  vi.unstubAllGlobals();
});

/**
 * Wraps data in a successful reply, leaving only the payload for a test to state.
 */
const ok = (data: unknown): Reply => ({ success: true, res: 200, msg: '', data });

describe('tab lists start with "全部"', () => {
  it('company supply center', async () => {
    const store = makeStore();
    replies.set(
      Api.companySupplyListState,
      ok([
        { dispatch_status: '400001', count: 3, name: '待接单' },
        { dispatch_status: '400002', count: 1, name: '已接单' },
      ]),
    );
    await store.dispatch(AppActions.supply.updateCompanySupplyTabData());
    // The first entry is not in the reply. Its count is a fixed 0, not the sum 3 + 1 of the
    // others.
    expect(store.getState().supply.tabData).toEqual([
      { dispatch_status: '', count: 0, name: '全部' },
      { dispatch_status: '400001', count: 3, name: '待接单' },
      { dispatch_status: '400002', count: 1, name: '已接单' },
    ]);
  });

  // The two lists share a reply shape but not a request shape: the company body uses
  // `dispatch_status` and `key`, the driver body `status` and `keys`. The same test therefore
  // takes the expected body and the state field from the row.
  it.each([
    {
      name: 'company waybills',
      url: Api.companyWayBillListState,
      run: AppActions.waybill.updateCompanyWaybillTabData,
      body: { dispatch_status: '', key: '', limit: '', page: '' },
      field: 'companyTabData' as const,
    },
    {
      name: 'driver waybills',
      url: Api.driverWayBillListState,
      run: AppActions.waybill.updateDriverWaybillTabData,
      body: { keys: '', limit: '', page: '', status: '' },
      field: 'driverTabData' as const,
    },
  ])('$name', async ({ url, run, body, field }) => {
    const store = makeStore();
    replies.set(url, ok([{ status: '200001', statusName: '待装货', statusNum: 2 }]));
    await store.dispatch(run());
    expect(bodyOf(url)).toEqual(body);
    expect(store.getState().wayBill[field]).toEqual([
      { status: '', statusName: '全部', statusNum: 0 },
      { status: '200001', statusName: '待装货', statusNum: 2 },
    ]);
  });

  // The key must be read from the state when the load is dispatched. A value captured any earlier
  // would send the previous search text.
  it('updateCompanySupplyTabData right after save_company_search_key sends the new key', async () => {
    const store = makeStore();
    replies.set(Api.companySupplyListState, ok([]));
    store.dispatch(AppActions.supply.saveCompanySearchKey('钢材'));
    await store.dispatch(AppActions.supply.updateCompanySupplyTabData());
    expect(bodyOf(Api.companySupplyListState)).toEqual({
      dispatch_status: '',
      key: '钢材',
      limit: '',
      page: '',
    });
  });
});

describe('reference data', () => {
  it('loads codes, areas, configuration and big categories, without the token where open', async () => {
    const store = makeStore();
    replies.set(Api.code, ok({ CX: [{ tcode: 'CX', vcode: 1, name: '厢式' }] }));
    replies.set(Api.findAllAreas, ok([{ id: 1, pid: null, name: '北京' }]));
    replies.set(Api.config, ok({ KFDH: { cvalue: '400-000' } }));
    replies.set(Api.categoriesOfBig, ok([{ id: 1, cateName: '钢材' }]));
    // The four loads run side by side, so none may depend on another having finished, and the
    // loading flag must be down once all have settled.
    await Promise.all([
      store.dispatch(AppActions.common.code()),
      store.dispatch(AppActions.common.area()),
      store.dispatch(AppActions.common.config()),
      store.dispatch(AppActions.common.bigCategory()),
    ]);
    const common = store.getState().common;
    expect(common.code?.['1']?.name).toBe('厢式');
    expect(common.areas).toEqual([{ id: 1, pid: null, name: '北京' }]);
    expect(AreaUtil.areaTreeList(common.areas)).toEqual([{ 北京: [] }]);
    // The keyed tree is read directly from this store's list, because the id/name lookups of
    // AreaUtil use the shared store instead.
    expect(areaTreesOfStored(common.areas ?? []).areaWithCode).toEqual({
      北京: { id: 1, subAreas: {} },
    });
    expect(common.config?.KFDH?.cvalue).toBe('400-000');
    expect(common.bigCategories).toEqual([{ id: 1, cateName: '钢材' }]);
    expect(common.isLoading).toBe(false);
    // Finds the headers of the first request to a URL; the header name is looked up in lower case,
    // as a plain object key.
    const authOf = (url: string) =>
      (
        (fetchMock.mock.calls.find(([u]) => u === url)?.[1] as RequestInit).headers as Record<
          string,
          string
        >
      ).authorization;
    expect([Api.code, Api.findAllAreas, Api.config].map(authOf)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The category list is the one of the four that carries the token, here the one saved in the
    // shared store before the test.
    expect(authOf(Api.categoriesOfBig)).toBe('Bearer T-async');
  });

  // Covers both ways to fail: a reply that reports no success, and a `fetch` that rejects. In
  // either case the awaited dispatches must resolve, as a rejection would end the test.
  it.each([
    { name: 'service says no', reply: { success: false, res: 1, msg: '错误', data: null } },
    { name: 'transport fails', reply: new Error('offline') },
  ])('$name: code sends code_failed, area and config send nothing', async ({ reply }) => {
    const store = makeStore();
    for (const url of [Api.code, Api.findAllAreas, Api.config]) replies.set(url, reply);
    await store.dispatch(AppActions.common.code());
    await store.dispatch(AppActions.common.area());
    await store.dispatch(AppActions.common.config());
    // The loading actions are filtered out, leaving only those that report an outcome.
    expect(sent.filter((t) => t !== 'show_loading' && t !== 'dismiss_loading')).toEqual([
      'code_failed',
    ]);
    // Nothing was loaded before, so null here means that a failure leaves the initial state as it
    // was.
    const common = store.getState().common;
    expect([common.code, common.originCode, common.areas, common.config]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('replies of the wrong shape read as empty', () => {
  // Data that is not of its endpoint's type at all is an unreadable reply: the load fails
  // and the store keeps what it held. A list of the wrong items is a list with none.
  it.each([
    ['a text', 'x'],
    ['a list', [1, 2]],
    ['nothing', null],
  ])('reference data sent as %s', async (_label, data) => {
    const store = makeStore();
    // Taken before the loads, as the state that a failed load has to leave untouched.
    const before = store.getState().common;
    for (const url of [Api.code, Api.findAllAreas, Api.config, Api.categoriesOfBig]) {
      replies.set(url, ok(data));
    }
    await store.dispatch(AppActions.common.code());
    await store.dispatch(AppActions.common.area());
    await store.dispatch(AppActions.common.config());
    await store.dispatch(AppActions.common.bigCategory());
    const common = store.getState().common;
    // Codes and configuration are keyed objects, so all three payloads, the list included, are
    // unreadable for them and change nothing.
    expect(common.originCode).toEqual(before.originCode);
    expect(common.code).toEqual(before.code);
    expect(common.config).toEqual(before.config);
    // Areas and categories are lists: a list of numbers holds no area and no category.
    expect(common.areas).toEqual(Array.isArray(data) ? [] : before.areas);
    expect(AreaUtil.areaTreeList(common.areas)).toEqual(
      Array.isArray(data) ? [] : AreaUtil.areaTreeList(before.areas),
    );
    expect(common.bigCategories).toEqual(Array.isArray(data) ? [] : before.bigCategories);
  });

  it('codes keep only the groups that are lists and the entries with a code', async () => {
    const store = makeStore();
    const entry = { tcode: 'CX', vcode: 'CX01', name: '厢式货车' };
    // Of the four CX entries only the last has a `vcode`. ZT is a text instead of a list, so its
    // whole group goes.
    replies.set(Api.code, ok({ CX: [null, 'x', { name: '无码' }, entry], ZT: 'x' }));
    await store.dispatch(AppActions.common.code());
    expect(store.getState().common.originCode).toEqual({ CX: [entry] });
    // The lookup map is keyed by `vcode`, not by group, hence CX01 and not CX.
    expect(store.getState().common.code).toEqual({ CX01: entry });
  });

  it('tab lists keep only the records among the entries', async () => {
    const store = makeStore();
    const entry = { status: '200001', statusName: '待装货', statusNum: 2 };
    replies.set(Api.driverWayBillListState, ok([null, 'x', 3, entry]));
    // The first item is a record with one bad field, the second no record at all; the two are
    // treated differently.
    replies.set(Api.companySupplyListState, ok([{ count: { n: 1 } }, 'x']));
    await store.dispatch(AppActions.waybill.updateDriverWaybillTabData());
    await store.dispatch(AppActions.supply.updateCompanySupplyTabData());
    // The "全部" entry is put in front of whatever survives the filtering.
    expect(store.getState().wayBill.driverTabData).toEqual([
      { status: '', statusName: '全部', statusNum: 0 },
      entry,
    ]);
    // The entry whose count was a record stays, without the count; the text is dropped.
    expect(store.getState().supply.tabData).toEqual([
      { dispatch_status: '', count: 0, name: '全部' },
      {},
    ]);
  });
});

describe('the action log, when switched on', () => {
  it('keeps the secrets of a body out of its lines', async () => {
    const { AppConstants } = await import('../net/AppConstants');
    const { actionPost } = await import('./actionPost');
    const lines: string[] = [];
    // A second sink beside the silent one from the setup, collecting the text of each line for the
    // checks below.
    const stop = addLogSink((line) => lines.push(line.text));
    // The flag lives on a shared object, so it is reset in `finally` even when an expectation
    // fails; otherwise later tests would log too.
    AppConstants.actionDebug = true;
    try {
      replies.set(Api.modifyPassword, ok(null));
      const body = {
        oldUpass: 'old-secret-1',
        upass: 'new-secret-2',
        reupass: 'new-secret-2',
        smscode: '864201',
        uname: '13800000001',
        roleId: 2,
      };
      // The reply and the resulting `noop` action are irrelevant here; the request is sent only so
      // that its body reaches the log.
      await makeStore().dispatch(actionPost(Api.modifyPassword, body, () => ({ type: 'noop' })));
      // The user name must show up. This proves that the body was logged, since the absence checks
      // below would also pass on an empty log.
      expect(lines.join('\n')).toContain('13800000001');
      for (const secret of ['old-secret-1', 'new-secret-2', '864201']) {
        expect(lines.join('\n')).not.toContain(secret);
      }
    } finally {
      AppConstants.actionDebug = false;
      stop();
    }
  });
});
