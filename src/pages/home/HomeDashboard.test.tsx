/*
 * Renders the home page of each role against a stubbed HTTP layer, a test host and a real store,
 * and checks requests, host calls and what is on screen. The order under test is fixed: the user
 * comes from the host, three reference lists load, and only when all three are in do the carousel,
 * notices, news and waiting count go out. Tests therefore set their answers before rendering and
 * often settle twice, once for the reference lists and once for the content they release. Later
 * groups start from a loaded page and change the user, the poll or single replies.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlankScreen, renderScreen } from '../../app/testing/renderScreen';
import { screenTestBed } from '../../app/testing/screenTestBed';
import { endpoints } from '../../contract/endpoints';
import { installMemoryChannel } from '../../net/testing/memoryChannel';
import { AppActions } from '../../store/AppActions';
import { createAppStore } from '../../store/AppStore';
import { settle } from '../../net/testing/deferred';
import {
  answer,
  answerByHand,
  callsTo,
  ok,
  refused,
  stubCalls,
} from '../../net/testing/stubService';
import { CarOwnerDashboard } from './CarOwnerDashboard';
import { CompanyDashboard } from './CompanyDashboard';
import { DriverDashboard } from './DriverDashboard';
import { LOCATION_POLL_MS } from './useLocationPoll';

// Vitest hoists this above the imports, so the dashboards imported above already get the stub when
// they load `HttpService`.
vi.mock('../../net/HttpService', () => import('../../net/testing/stubHttpModule'));

/**
 * Paths come from the endpoint contract by key, so a changed path needs no edit here and a
 * mistyped key fails to compile.
 */
const P = (key: keyof typeof endpoints) => endpoints[key].path;
/**
 * Body and view count derive from the arguments, so a record can be recognised on screen: '运价指数'
 * is found by '运价指数的正文', without its tags. The empty `folders` means no picture.
 */
const news = (id: number, cateId: number, title: string) => ({
  id,
  cateId,
  title,
  content: `<p>${title}的正文</p>`,
  folders: [],
  viewcount: id * 10,
  pubTime: '2026-01-02 09:00',
  turnFlag: 0,
  pubType: 2,
});

const bed = screenTestBed();
/**
 * Made anew for each test: reference lists left in a store would keep the next page from asking
 * for them.
 */
let store: ReturnType<typeof createAppStore>;

/**
 * Every role's page stands under the same route name. The two blank screens give the route buttons
 * somewhere to land, so a press can be checked by the current route.
 */
function renderDashboard(Page: ComponentType, onCommit?: () => void) {
  return renderScreen('dFirstPage', Page, {
    store,
    onCommit: () => onCommit?.(),
    others: { dWayBillPage: BlankScreen, cSupplyPage: BlankScreen },
  });
}

/**
 * A test can pass a config without DRIVERNAME to see the default title stay.
 */
function answerReferenceData(config: object = { DRIVERNAME: { cvalue: '货运通司机' } }) {
  answer(P('code'), ok({ ZT: [{ tcode: 'ZT', vcode: 400001, name: '待接单' }] }));
  answer(P('findAllAreas'), ok([{ id: 11, pid: null, name: '北京市' }]));
  answer(P('config'), ok(config));
}

/**
 * Carousel, notices and news share one path and differ only by `cateId`: 1, 2 and 3 in that order.
 */
function answerContent() {
  answer(P('findPage'), (body) => {
    const cateId = (body as { cateId: number }).cateId;
    if (cateId === 1) return ok({ records: [news(1, 1, '春运保障')] });
    if (cateId === 2) return ok({ records: [news(2, 2, '平台公告一'), news(3, 2, '平台公告二')] });
    return ok({ records: [news(4, 3, '运价指数'), news(5, 3, '高速通行')] });
  });
  // The waiting status comes second, after a record with 5, so a badge of 3 shows that the count
  // is picked by status and not by position.
  answer(
    P('driverWayBillListState'),
    ok([
      { status: '200002', statusName: '待装货', statusNum: 5 },
      { status: '200001', statusName: '待接单', statusNum: 3 },
    ]),
  );
  answer(P('findOrderList'), ok({ records: [] }));
}

beforeEach(() => {
  installMemoryChannel();
  store = createAppStore();
  // Has to be stored before the page renders, because the page reads the user as it starts.
  bed.host.setPreference('driver', 'user', JSON.stringify({ id: 1, token: 'tok-1', roleId: 2 }));
});

// Runs even when a test fails halfway, so a faked interval clock does not carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the home dashboard', () => {
  it('takes the user from the host, asks for each reference list once, then loads its content', async () => {
    answerReferenceData();
    answerContent();
    renderDashboard(DriverDashboard);
    await act(settle);
    // Only the first two host calls are pinned: the preference store has to be selected before a
    // key is read from it.
    expect(bed.host.calls.slice(0, 2)).toEqual([
      { method: 'selectStore', args: ['driver'] },
      { method: 'readValue', args: ['user'] },
    ]);
    expect(store.getState().userIn.user).toMatchObject({ id: 1 });
    await act(settle);
    for (const key of ['code', 'findAllAreas', 'config'] as const) {
      expect(callsTo(P(key))).toHaveLength(1);
    }
    // The order matters to other tests too, which address held replies by index: 0 is the
    // carousel, 1 the notices, 2 the news. Only the news is paged.
    expect(callsTo(P('findPage')).map((c) => c.body)).toEqual([
      { cateId: 1, turnFlag: 1, pubTypes: 2 },
      { cateId: 2, pubTypes: 2 },
      { cateId: 3, limit: 3, page: 1, pubTypes: 2 },
    ]);
    expect(callsTo(P('driverWayBillListState'))).toHaveLength(1);
    expect(await screen.findByText('货运通司机')).toBeTruthy();
    expect(screen.getByTestId('badge').textContent).toBe('3');
    expect(screen.getByText('运价指数的正文')).toBeTruthy();

    // Index 1 is the second news record, id 5; the host receives the id as text.
    fireEvent.click(screen.getAllByTestId('news-card')[1]!);
    expect(bed.host.callsOf('navigate')).toContainEqual(['toNewsDetail', '5']);
  });

  it('asks for the carousel’s and the news’ pictures as soon as their records come', async () => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const withPicture = (id: number, cateId: number) => ({
      ...news(id, cateId, `图${id}`),
      folders: [{ id, url: `http://svc.example/files/${id}.png` }],
    });
    answerReferenceData();
    answerContent();
    // Takes the place of the answer set just before for this path. The notice gets a picture as
    // well, file 9, so its absence from the prefetched files is a decision of the page and not a
    // lack of data.
    answer(P('findPage'), (body) => {
      const cateId = (body as { cateId: number }).cateId;
      return ok({ records: cateId === 2 ? [withPicture(9, 2)] : [withPicture(cateId, cateId)] });
    });
    renderDashboard(DriverDashboard);
    await act(settle);
    await act(settle);
    // The notices draw no picture.
    expect(prefetch.mock.calls.map(([url]) => url).sort()).toEqual([
      'http://svc.example/files/1.png',
      'http://svc.example/files/3.png',
    ]);
    prefetch.mockRestore();
  });

  it('sends no reference request when the store has them, and loads at the user’s arrival', async () => {
    answerContent();
    // Empty lists count as loaded: what matters is that the store holds something for each of the
    // three, not that there are entries in it.
    store.dispatch({ type: 'code_success', code: { ZT: [] } });
    store.dispatch({
      type: 'area_success',
      areaAbout: { areas: [] },
    });
    store.dispatch({ type: 'config_success', config: {} });
    renderDashboard(DriverDashboard);
    await act(settle);
    const paths = stubCalls.map((c) => c.path);
    expect(paths).not.toContain(P('code'));
    expect(paths).not.toContain(P('config'));
    expect(callsTo(P('findPage'))).toHaveLength(3);
    // The config in the store has no DRIVERNAME, so the default title stands.
    expect(await screen.findByText('司机端')).toBeTruthy();
  });

  it('does not ask again for a list whose load failed', async () => {
    // One refusal out of three is enough to hold back all content. The second settle below gives a
    // repeated request time to show up in the counts.
    answer(P('code'), refused('字典不可用'));
    answer(P('findAllAreas'), ok([]));
    answer(P('config'), ok({}));
    answerContent();
    renderDashboard(DriverDashboard);
    await act(settle);
    await act(settle);
    expect(callsTo(P('code'))).toHaveLength(1);
    expect(callsTo(P('findPage'))).toHaveLength(0);
  });

  it('asks nothing for the car owner’s count and shows no badge', async () => {
    answerReferenceData();
    answerContent();
    renderDashboard(CarOwnerDashboard);
    await act(settle);
    await act(settle);
    expect(callsTo(P('findPage'))).toHaveLength(3);
    // This role has no count path to look for, so the check goes by the method that count requests
    // use.
    expect(stubCalls.some((c) => c.method === 'requestPostByUrl')).toBe(false);
    expect(screen.queryByTestId('badge')).toBeNull();
    fireEvent.click(screen.getByText('提现'));
    expect(bed.host.callsOf('navigate')).toContainEqual(['toWithdrawApply', '']);
  });

  it('polls is_send every 180000 ms and shows the indicator only after a tick', async () => {
    // Only the interval pair is faked, so promises and timeouts still run while the page settles.
    // It must happen before rendering, or the poll would start on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerReferenceData();
    answerContent();
    renderDashboard(DriverDashboard);
    await act(settle);
    // Filtered by key because the page also reads the user through the same host method.
    const reads = () => bed.host.callsOf('readValue').filter(([key]) => key === 'is_send').length;
    // The flag is on from here, yet nothing may show until a full period has passed: no read
    // happens at 179999 ms, and the first comes with the one millisecond after it.
    bed.host.setPreference('driver', 'is_send', '1');
    await act(async () => {
      vi.advanceTimersByTime(LOCATION_POLL_MS - 1);
      await settle();
    });
    expect(reads()).toBe(0);
    expect(screen.queryByText('定位上报中')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(1);
      await settle();
    });
    expect(reads()).toBe(1);
    expect(screen.getByText('定位上报中')).toBeTruthy();
    bed.host.setPreference('driver', 'is_send', '0');
    await act(async () => {
      vi.advanceTimersByTime(LOCATION_POLL_MS);
      await settle();
    });
    expect(screen.queryByText('定位上报中')).toBeNull();
    cleanup();
    // Three more periods would raise the reads from 2 to 5 if the interval outlived the page.
    vi.advanceTimersByTime(LOCATION_POLL_MS * 3);
    expect(reads()).toBe(2);
  });

  it('holds the carousel’s and the news’ places with the default title until they arrive', async () => {
    answerReferenceData({});
    answerContent();
    // Collects the requests in the order they are sent and leaves each open until the test
    // resolves or rejects it, so the placeholders can be seen while nothing has arrived.
    const pages = answerByHand(P('findPage'));
    renderDashboard(DriverDashboard);
    // Checked before any settling, so this is what the first frame shows.
    expect(screen.getByText('司机端')).toBeTruthy();
    expect(screen.getByTestId('carousel-placeholder')).toBeTruthy();
    expect(screen.getByTestId('news-placeholder')).toBeTruthy();
    await act(settle);
    await act(settle);
    // All three must be out before they are addressed by index below.
    expect(pages).toHaveLength(3);
    await act(async () => {
      pages[0]!.resolve(ok({ records: [news(1, 1, '春运保障')] }));
      pages[1]!.resolve(ok({ records: [] }));
      pages[2]!.reject('网络不通');
      await settle();
    });
    expect(screen.queryByTestId('carousel-placeholder')).toBeNull();
    expect(screen.getByTestId('dashboard-carousel')).toBeTruthy();
    // A load that failed gives its place back rather than holding it for ever.
    expect(screen.queryByTestId('news-placeholder')).toBeNull();
    expect(screen.getByText('司机端')).toBeTruthy();
  });

  it.each(['findAllAreas', 'code', 'config'] as const)(
    'gives the places back and shows an empty news block when the %s list does not come',
    async (list) => {
      answerReferenceData();
      // Overrides just one of the three good answers, so each row shows that a single missing list
      // blocks the content. With no news data and nothing pending, the page falls through to its
      // empty text.
      answer(P(list), refused('服务暂不可用'));
      answerContent();
      renderDashboard(DriverDashboard);
      await act(settle);
      await act(settle);
      // Nothing is on its way: only a pull sends the content now.
      expect(callsTo(P('findPage'))).toHaveLength(0);
      expect(screen.queryByTestId('carousel-placeholder')).toBeNull();
      expect(screen.queryByTestId('news-placeholder')).toBeNull();
      expect(screen.getByText('暂无资讯')).toBeTruthy();
    },
  );

  it('commits nothing for a loading toggle', async () => {
    answerReferenceData();
    answerContent();
    let commits = 0;
    renderDashboard(DriverDashboard, () => commits++);
    await act(settle);
    await act(settle);
    // The start commits many times; counting begins only once it has settled. A part of the page
    // that followed the whole state instead of its own piece would be counted here.
    commits = 0;
    act(() => {
      store.dispatch({ type: 'show_loading' });
      store.dispatch({ type: 'dismiss_loading' });
    });
    expect(commits).toBe(0);
  });
});

describe('the icon buttons', () => {
  type Lead = { route: string; params?: object } | { host: string };
  // Each row holds the role, its page, the four buttons with where they lead, and the label of the
  // button that carries the badge, or null for none.
  const roles: Array<[string, ComponentType, Array<[string, Lead]>, string | null]> = [
    [
      'driver',
      DriverDashboard,
      [
        ['我的运单', { route: 'dWayBillPage' }],
        ['待接单', { route: 'dWayBillPage', params: { initialRouteName: '200001' } }],
        ['数据统计', { host: 'toStatistics' }],
        ['账户信息', { host: 'toAccountBalance' }],
      ],
      '待接单',
    ],
    [
      'company',
      CompanyDashboard,
      [
        ['待接单', { route: 'cSupplyPage', params: { initialRouteName: '400001' } }],
        ['货源中心', { route: 'cSupplyPage' }],
        ['数据统计', { host: 'toStatistics' }],
        ['账户信息', { host: 'toAccountBalance' }],
      ],
      '待接单',
    ],
    [
      'car owner',
      CarOwnerDashboard,
      [
        ['交易记录', { host: 'toAccountTrade' }],
        ['提现', { host: 'toWithdrawApply' }],
        ['数据统计', { host: 'toStatistics' }],
        ['账户信息', { host: 'toAccountBalance' }],
      ],
      null,
    ],
  ];

  it.each(roles)(
    'of the %s lead where their labels say, the count on its own button',
    async (_role, Page, leads, badged) => {
      answerReferenceData();
      answerContent();
      // Two open records: the first one's count is the badge.
      answer(
        P('companySupplyListState'),
        ok([
          { dispatch_status: '400002', count: 7 },
          { dispatch_status: '400001', count: 4 },
          { dispatch_status: '400001', count: 9 },
        ]),
      );
      const { navigation } = renderDashboard(Page);
      await act(settle);
      await act(settle);
      // Keeps only buttons that contain a drawing, which leaves out those made of text alone.
      const buttons = screen.getAllByRole('button').filter((b) => b.querySelector('svg, img'));
      // A badge's number comes before the label in the text, as in '3待接单', so the match is on the
      // end and not on the whole.
      const labelled = leads.map(([label]) => buttons.find((b) => b.textContent.endsWith(label)));
      // Fails here with a clear cause if a label was not found, before the presses below rely on
      // every entry being there.
      expect(labelled.every(Boolean)).toBe(true);
      const badges = screen.queryAllByTestId('badge');
      if (badged === null) expect(badges).toHaveLength(0);
      else {
        expect(badges).toHaveLength(1);
        // Ties the badge to its button: the text must be digits followed by exactly that label,
        // such as '3待接单' for the driver or '4待接单' for the company.
        expect(badges[0]!.closest('[role="button"]')?.textContent).toMatch(
          new RegExp(`^\\d+${badged}$`),
        );
      }
      for (const [index, [, lead]] of leads.entries()) {
        // Earlier presses stay in the host's log, so the length is taken first and only calls
        // added by this press are compared.
        const hostCalls = bed.host.callsOf('navigate').length;
        fireEvent.click(labelled[index]!);
        if ('host' in lead) {
          expect(bed.host.callsOf('navigate').slice(hostCalls)).toEqual([[lead.host, '']]);
        } else {
          // A route button must stay inside the app, so the host log may not grow.
          expect(bed.host.callsOf('navigate')).toHaveLength(hostCalls);
          const shown = navigation.current?.getCurrentRoute();
          // For a button without parameters both sides hold undefined, so stray parameters would
          // fail the comparison.
          expect({ name: shown?.name, params: shown?.params }).toEqual({
            name: lead.route,
            params: lead.params,
          });
          // Returns to the dashboard so that the next button is pressed from the same place.
          act(() => navigation.current?.goBack());
        }
      }
    },
  );

  it('carries the first open record’s count for the company', async () => {
    answerReferenceData();
    answerContent();
    answer(
      P('companySupplyListState'),
      ok([
        { dispatch_status: '400001', count: 4 },
        { dispatch_status: '400001', count: 9 },
      ]),
    );
    renderDashboard(CompanyDashboard);
    await act(settle);
    await act(settle);
    expect(callsTo(P('companySupplyListState'))).toHaveLength(1);
    // 4 is the first open record; 9 would mean the last one won, and 13 that they were added up.
    expect(screen.getByTestId('badge').textContent).toBe('4');
  });
});

describe('the dashboard after its start', () => {
  // Brings the driver's page to its loaded state and pins the baseline, three content requests and
  // a badge of 3, from which the tests below count on.
  async function started() {
    answerReferenceData();
    answerContent();
    renderDashboard(DriverDashboard);
    await act(settle);
    await act(settle);
    expect(callsTo(P('findPage'))).toHaveLength(3);
    expect(screen.getByTestId('badge').textContent).toBe('3');
  }

  it('loads its four lists again on a change of the user, and for nothing else', async () => {
    await started();
    act(() => {
      // These change the store but not the user, so a reload tied to any store change would raise
      // the counts below.
      store.dispatch(AppActions.common.showLoading());
      store.dispatch(AppActions.common.dismissLoading());
      store.dispatch(AppActions.supply.savePage(2));
    });
    await act(settle);
    expect(callsTo(P('findPage'))).toHaveLength(3);
    expect(callsTo(P('driverWayBillListState'))).toHaveLength(1);

    // The personal center refreshes the user: the content follows it.
    act(() => {
      // The id stays 1 and the token changes: the reload follows a new user record, not only a
      // different person.
      store.dispatch(AppActions.saveUser({ id: 1, token: 'tok-2', roleId: '2' }));
    });
    await act(settle);
    expect(callsTo(P('findPage')).map((c) => (c.body as { cateId: number }).cateId)).toEqual([
      1, 2, 3, 1, 2, 3,
    ]);
    expect(callsTo(P('driverWayBillListState'))).toHaveLength(2);
    // The reference lists are in: none of them is asked for again.
    for (const key of ['code', 'findAllAreas', 'config'] as const) {
      expect(callsTo(P(key))).toHaveLength(1);
    }
  });

  it('keeps the news and the count it showed when their reloads fail, and says why', async () => {
    await started();
    // Set after the start, so the first load succeeds and only the reload is refused.
    answer(P('findPage'), refused('资讯暂不可用'));
    answer(P('driverWayBillListState'), refused('统计暂不可用'));
    act(() => {
      store.dispatch(AppActions.saveUser({ id: 1, token: 'tok-2', roleId: '2' }));
    });
    await act(settle);
    // Three from the start plus three from the reload: the old content stays although new requests
    // did go out, not because they were skipped.
    expect(callsTo(P('findPage'))).toHaveLength(6);
    expect(screen.getByText('运价指数的正文')).toBeTruthy();
    expect(screen.getByTestId('dashboard-carousel')).toBeTruthy();
    expect(screen.getByTestId('badge').textContent).toBe('3');
    // Several loads fail at about the same time, so either message is accepted and the number
    // shown is left open.
    expect(screen.getAllByText(/资讯暂不可用|统计暂不可用/).length).toBeGreaterThan(0);
  });

  it('makes the newest supplies anew when the indicator turns, not on a read that keeps it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await started();
    // Requests for the newest supplies stand in for the block being made anew, since it asks again
    // for each new one.
    const supplies = () => callsTo(P('findOrderList')).length;
    // Taken after the start, whose own loads already remake the block; only the difference counts.
    const before = supplies();
    const tick = () =>
      act(async () => {
        vi.advanceTimersByTime(LOCATION_POLL_MS);
        await settle();
      });
    // A hidden indicator read as "0" stays as it is.
    bed.host.setPreference('driver', 'is_send', '0');
    await tick();
    expect(supplies()).toBe(before);
    bed.host.setPreference('driver', 'is_send', '1');
    await tick();
    expect(screen.getByText('定位上报中')).toBeTruthy();
    expect(supplies()).toBe(before + 1);
    // A second '1' in a row changes nothing, so the total stays at one more than before.
    await tick();
    expect(supplies()).toBe(before + 1);
  });
});

describe('the dashboard’s start', () => {
  it.each(['code', 'findAllAreas', 'config'] as const)(
    'holds the content’s places until %s, the last list to come, is in',
    async (last) => {
      answerReferenceData();
      answerContent();
      // Holds back just this list while the other two are answered, so each row makes a different
      // list the last to arrive.
      const held = answerByHand(P(last));
      renderDashboard(DriverDashboard);
      await act(settle);
      await act(settle);
      expect(held).toHaveLength(1);
      expect(callsTo(P('findPage'))).toHaveLength(0);
      expect(screen.getByTestId('carousel-placeholder')).toBeTruthy();
      expect(screen.getByTestId('news-placeholder')).toBeTruthy();
      await act(async () => {
        // The reply has to fit the held list: `code` and `config` are keyed objects, the areas a
        // plain array.
        held[0]!.resolve(
          last === 'code'
            ? ok({ ZT: [] })
            : last === 'config'
              ? ok({ DRIVERNAME: { cvalue: '货运通司机' } })
              : ok([]),
        );
        await settle();
      });
      // The content goes out only after the held reply, so its own replies need this further
      // round.
      await act(settle);
      expect(callsTo(P('findPage'))).toHaveLength(3);
      expect(callsTo(P('driverWayBillListState'))).toHaveLength(1);
      expect(screen.getByTestId('dashboard-carousel')).toBeTruthy();
      expect(screen.getByText('平台公告一')).toBeTruthy();
    },
  );

  it('draws records without pictures, and asks for no picture for them', async () => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    answerReferenceData();
    answerContent();
    // Drops the `folders` field altogether, unlike the empty list `news` gives, so both forms of a
    // record without pictures are drawn side by side.
    const { folders: _none, ...bare } = news(4, 3, '运价指数');
    answer(P('findPage'), (body) =>
      (body as { cateId: number }).cateId === 3
        ? ok({ records: [bare, news(5, 3, '高速通行')] })
        : ok({ records: [news(1, 1, '春运保障')] }),
    );
    renderDashboard(DriverDashboard);
    await act(settle);
    await act(settle);
    expect(screen.getAllByTestId('news-card')).toHaveLength(2);
    expect(screen.getByText('运价指数的正文')).toBeTruthy();
    expect(prefetch).not.toHaveBeenCalled();
    prefetch.mockRestore();
  });

  it('makes nothing anew for a count that did not change', async () => {
    answerReferenceData();
    answerContent();
    renderDashboard(DriverDashboard);
    await act(settle);
    await act(settle);
    // Held so that the other reloads can finish and redraw the supplies first. The total is then
    // taken with only the count still open, and any further request could come from nothing but
    // its reply.
    const counts = answerByHand(P('driverWayBillListState'));
    act(() => {
      store.dispatch(AppActions.saveUser({ id: 1, token: 'tok-2', roleId: '2' }));
    });
    await act(settle);
    const supplies = callsTo(P('findOrderList')).length;
    await act(async () => {
      // The same 3 as before: the reply arrives, but the badge's value does not change and so
      // triggers no redraw.
      counts[0]!.resolve(ok([{ status: '200001', statusName: '待接单', statusNum: 3 }]));
      await settle();
    });
    expect(screen.getByTestId('badge').textContent).toBe('3');
    expect(callsTo(P('findOrderList'))).toHaveLength(supplies);
  });

  it('leaves no poll running once it is gone', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerReferenceData();
    answerContent();
    renderDashboard(DriverDashboard);
    await act(settle);
    // Shows that a poll was running at all; without this, the zero after unmounting would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});
