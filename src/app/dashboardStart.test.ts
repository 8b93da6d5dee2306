/*
 * Runs the first requests of each role's dashboard against a `fetch` that answers from memory, and
 * pins which go out and in what order. The store is shared by the whole file and is not emptied
 * between tests, so the test that puts a config into it has to stay last. Early replies are
 * dropped after each test, and `fetch` is replaced anew before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../host/HostBridge';
import { RecordingHost } from '../host/RecordingHost';
import { dropEarlyReplies } from '../net/earlyReplies';
import { installMemoryChannel } from '../net/testing/memoryChannel';
import { CarOwnerDashboard } from '../pages/home/CarOwnerDashboard';
import { CompanyDashboard } from '../pages/home/CompanyDashboard';
import { DriverDashboard } from '../pages/home/DriverDashboard';
import { store } from '../store/AppStore';
import { BlankPage } from './BlankPage';
import { firstRequestsOf } from './dashboardStart';

type Handler = (url: string, init: RequestInit) => Promise<Response>;
let fetchMock: ReturnType<typeof vi.fn<Handler>>;
/**
 * The path that gets a failed reply. It is read at each request, so a test can set it after
 * `beforeEach` has run.
 */
let refused: string | null;

/**
 * In the order they are sent. The last test relies on it: the config list is the third, the one
 * left out once the store holds a config.
 */
const REFERENCES = ['/common/dic/listdata', '/common/area/findAll', '/common/config/findAll'];
/**
 * Compared as exact strings, so the order of the keys in a body counts as well.
 */
const NEWS = [
  'findPage {"cateId":1,"turnFlag":1,"pubTypes":2}',
  'findPage {"cateId":2,"pubTypes":2}',
];
NEWS.push('findPage {"cateId":3,"limit":3,"page":1,"pubTypes":2}');

// Each request as its path (the news by their bodies, which tell them apart).
function sent(): string[] {
  return fetchMock.mock.calls.map(([url, init]) => {
    const path = new URL(url).pathname;
    return path.endsWith('/findPage') ? `findPage ${String(init.body)}` : path;
  });
}

/**
 * Builds a new `Response` each time, since a body can be read only once.
 */
const reply = (data: unknown) =>
  new Response(JSON.stringify({ success: true, res: 200, msg: '', data }));

beforeEach(() => {
  installMemoryChannel();
  installHost(new RecordingHost());
  refused = null;
  fetchMock = vi.fn<Handler>((url) => {
    const path = new URL(url).pathname;
    // The refusal is still an HTTP 200; only `success: false` in the body marks it, which is the
    // field the code under test looks at.
    if (path === refused)
      return Promise.resolve(new Response(JSON.stringify({ success: false, res: 500, msg: 'x' })));
    return Promise.resolve(reply(path.startsWith('/common/') ? {} : []));
  });
  vi.stubGlobal('fetch', fetchMock);
  store.dispatch({ type: 'save_user', user: { token: 'tok-start' } });
});

afterEach(() => {
  dropEarlyReplies();
  vi.unstubAllGlobals();
});

/**
 * The awaited promise ends when the reference lists are in, while the content is sent without
 * being awaited. Hence the wait for a fourth request; callers then wait for their own full count.
 */
async function start(page: Parameters<typeof firstRequestsOf>[0]): Promise<void> {
  const requests = firstRequestsOf(page);
  if (!requests) throw new Error('no first requests');
  await requests();
  // The content leaves once the token is looked up.
  await vi.waitFor(() => expect(sent().length).toBeGreaterThan(REFERENCES.length));
}

// The store starts without reference lists; the last test fills them.
describe('the requests a root sends before its dashboard is drawn', () => {
  it('are the dashboard’s: the reference lists and the newest supplies, then its content', async () => {
    await start(DriverDashboard);
    // Eight is three lists, the supplies, three news requests and the count. The supplies come
    // before the news because they do not wait for the lists.
    await vi.waitFor(() => expect(sent()).toHaveLength(8));
    expect(sent()).toEqual([
      ...REFERENCES,
      '/app/driver/order/findOrderList',
      ...NEWS,
      '/app/driver/waybill/listnum',
    ]);
  });

  it.each([
    { page: CompanyDashboard, count: ['/app/motorcade/order/orderStateList'] },
    { page: CarOwnerDashboard, count: [] },
  ])('hold the count each role shows ($count)', async ({ page, count }) => {
    await start(page);
    // Three lists and three news requests make six; the company's count makes it seven.
    await vi.waitFor(() => expect(sent()).toHaveLength(6 + count.length));
    expect(sent()).toEqual([...REFERENCES, ...NEWS, ...count]);
  });

  it.each(REFERENCES)(
    'leave out the content when %s fails, as the dashboard would',
    async (path) => {
      refused = path;
      await firstRequestsOf(CompanyDashboard)?.();
      // That nothing more is sent cannot be waited for, so a short pause gives a stray content
      // request the time to show up. `start` will not do here, as it waits for content.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(sent()).toEqual(REFERENCES);
    },
  );

  it('are none for a page that is no dashboard', () => {
    expect(firstRequestsOf(BlankPage)).toBeUndefined();
  });

  it('ask for no reference list the store holds', async () => {
    // An empty config is enough, as only `null` counts as not held. The list skipped this way
    // passes as a success, so the content still follows: two lists and three news requests.
    store.dispatch({ type: 'config_success', config: {} });
    await start(CarOwnerDashboard);
    await vi.waitFor(() => expect(sent()).toHaveLength(5));
    expect(sent()).toEqual([REFERENCES[0], REFERENCES[1], ...NEWS]);
  });
});
