/*
 * Checks that a request sent ahead of its page hands its reply to the page's matching request, so
 * that only one goes out. The tests send through HttpService.early, then as a rule call the
 * ordinary operation and count what reached a stubbed fetch. The store's user supplies the token,
 * so the hooks save one before each test and drop any untaken early reply after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../host/HostBridge';
import { RecordingHost } from '../host/RecordingHost';
import { store } from '../store/AppStore';
import { Api } from './Api';
import { dropEarlyReplies } from './earlyReplies';
import { HttpService } from './HttpService';
import { installMemoryChannel } from './testing/memoryChannel';

const TOKEN = 'tok-early-1';
const NEWS = { cateId: 3, limit: 3, page: 1, pubTypes: 2 };

type Handler = (url: string, init: RequestInit) => Promise<Response>;
let fetchMock: ReturnType<typeof vi.fn<Handler>>;

const ok = (data: unknown) =>
  new Response(JSON.stringify({ success: true, res: 200, msg: '', data }));

function setToken(token: string | null): void {
  // A null token saves no user at all, not a user whose token is null.
  store.dispatch({ type: 'save_user', user: token === null ? null : { token } });
}

beforeEach(() => {
  installMemoryChannel();
  installHost(new RecordingHost());
  // A new Response is built for each call, because a body can be read only once and several tests
  // fetch more than once.
  fetchMock = vi.fn<Handler>(() => Promise.resolve(ok({ records: [], total: 0 })));
  vi.stubGlobal('fetch', fetchMock);
  setToken(TOKEN);
});

afterEach(() => {
  // An early reply that no page took could otherwise answer a request in the next test, which uses
  // the same URLs and bodies.
  dropEarlyReplies();
  vi.unstubAllGlobals();
});

describe('a request sent ahead of its page', () => {
  it.each([
    {
      name: 'without the token',
      data: {},
      early: () => HttpService.early.postWithoutToken(Api.config, {}),
      page: () => HttpService.postWithoutToken(Api.config, {}),
    },
    {
      name: 'with the token',
      data: { records: [], total: 0 },
      early: () => HttpService.early.post(Api.findPage, NEWS),
      page: () => HttpService.requestPost(Api.findPage, NEWS),
    },
    {
      name: 'by URL',
      data: [],
      early: () => HttpService.early.requestPostByUrl(Api.driverWayBillListState),
      page: () => HttpService.requestPostByUrl(Api.driverWayBillListState),
    },
  ])(
    '$name: the page takes its reply, and only one request leaves',
    async ({ data, early, page }) => {
      fetchMock.mockImplementation(() => Promise.resolve(ok(data)));
      const sent = await early();
      expect(sent?.success).toBe(true);
      await page();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      // The next one is the page's own.
      await page();
      // A reply is handed over once: the second page call raises the count from 1 to 2.
      expect(fetchMock).toHaveBeenCalledTimes(2);
    },
  );

  it('is not taken by a request with another body or under another token', async () => {
    await HttpService.early.post(Api.findPage, NEWS);
    await HttpService.requestPost(Api.findPage, { ...NEWS, page: 2 });
    setToken('tok-another-user');
    await HttpService.requestPost(Api.findPage, NEWS);
    // One early request and two that did not match it: the first differs in its body (page 2), the
    // second only in its token.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    const tokens = fetchMock.mock.calls.map(
      ([, init]) => (init.headers as Record<string, string>).authorization,
    );
    expect(tokens).toEqual([`Bearer ${TOKEN}`, `Bearer ${TOKEN}`, 'Bearer tok-another-user']);
  });

  it('does not leave without a token, and the page fails as it always did', async () => {
    setToken(null);
    // Without a token the early call resolves to null instead of rejecting, so a caller that
    // ignores the result gets no unhandled rejection.
    expect(await HttpService.early.post(Api.findPage, NEWS)).toBeNull();
    expect(await HttpService.early.requestPostByUrl(Api.driverWayBillListState)).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(HttpService.requestPost(Api.findPage, NEWS)).rejects.toBeDefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('that failed hands its failure to the page, without a second request', async () => {
    fetchMock.mockImplementation(() => Promise.resolve(new Response('', { status: 503 })));
    // The early call swallows the 503 and gives null, but the failure is kept: the page's own call
    // then rejects with the number 503.
    expect(await HttpService.early.post(Api.findPage, NEWS)).toBeNull();
    await expect(HttpService.requestPost(Api.findPage, NEWS)).rejects.toBe(503);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('leaves at once when it needs no token, else in the order asked for', async () => {
    const open = HttpService.early.postWithoutToken(Api.code, {});
    // Before the page's first frame, which is why it is sent early.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const paths = () => fetchMock.mock.calls.map(([url]) => new URL(url).pathname);
    const withToken = HttpService.early.post(Api.findPage, NEWS);
    // This one needs no token, yet it was asked for after one that does, so it waits its turn:
    // findAll follows findPage.
    const after = HttpService.early.postWithoutToken(Api.config, {});
    await Promise.all([open, withToken, after]);
    expect(paths()).toEqual([
      '/common/dic/listdata',
      '/app/news/findPage',
      '/common/config/findAll',
    ]);
  });

  it('keeps the overlay to the page: the early one shows none', async () => {
    const seen: boolean[] = [];
    const stop = store.subscribe(() => seen.push(store.getState().common.isLoading));
    await HttpService.early.post(Api.findPage, NEWS);
    // The listener records on every store notification, so an empty list means the early request
    // caused none.
    expect(seen).toEqual([]);
    await HttpService.requestPost(Api.findPage, NEWS);
    stop();
    // The page still shows and hides the overlay, although its reply was already there.
    expect(seen).toEqual([true, false]);
  });
});
