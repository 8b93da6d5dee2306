/*
 * Drives the waybill pages through rendered screens, with the HTTP service replaced by a stub and
 * the host by a recording test bed. Tests set answers per endpoint path, let pending promises
 * settle inside act, then compare the request bodies, the host calls and the drawn text. Answers
 * the driver pages need are set before each test, and a test overrides them by answering the same
 * path again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlankScreen, renderScreen } from '../../app/testing/renderScreen';
import { tabLabels } from '../../app/testing/shownTabs';
import { screenTestBed } from '../../app/testing/screenTestBed';
import { endpoints } from '../../contract/endpoints';
import type { WayBillRecord } from '../../contract/replies/waybill';
import { settle } from '../../net/testing/deferred';
import { answer, answerByHand, callsTo, ok, refused } from '../../net/testing/stubService';
import { currentAlerts } from '../../platform/alert';
import { CompanyWayBillTabs } from './CompanyWayBillTabs';
import { DriverWayBillTabs } from './DriverWayBillTabs';
import { InTransitWaybillPage } from './InTransitWaybillPage';
import { ROUTE_ENDS } from './testing/waybillFixtures';

// Vitest hoists this call above the imports, so the pages imported above already get the stub
// module.
vi.mock('../../net/HttpService', () => import('../../net/testing/stubHttpModule'));

const LIST = endpoints.driverWayBillList.path;
const COUNTS = endpoints.driverWayBillListState.path;
const EVALUATION = endpoints.evaluation.path;
const COMPANY_LIST = endpoints.companyWayBillList.path;
const COMPANY_COUNTS = endpoints.companyWayBillListState.path;

/**
 * The zero count matters: its tab label must be the bare name "待装货", while 2 and 3 appear in
 * brackets.
 */
const TABS = [
  { status: '200001', statusName: '待接单', statusNum: 2 },
  { status: '200002', statusName: '待装货', statusNum: 0 },
  { status: '200006', statusName: '已完成', statusNum: 3 },
];

/**
 * One id feeds several fields, so expected values can be worked out: id 7 gives number "W7" and
 * orderId 107. With isEvaluation left at 0, a completed waybill offers the rating; 1 hides it.
 */
function waybill(id: number, waybillStatus: number, isEvaluation = 0): WayBillRecord {
  return {
    id,
    wayBillId: id,
    waybillNum: `W${id}`,
    waybillStatus,
    isEvaluation,
    orderId: 100 + id,
    ...ROUTE_ENDS,
    driverName: '张伟',
    driverPhone: '13800000001',
    carNum: '京A1',
    goodsName: '钢材',
    goodsAmount: 3,
    goodsPrice: 100,
    createTime: '2026-01-01',
  };
}

const bed = screenTestBed();

beforeEach(() => {
  answer(COUNTS, ok(TABS));
  // The answer depends on the requested status, so the cards shown prove which tab was asked for.
  // An empty status, the "全部" tab, falls through to waybills 5 and 6, one to load and one to
  // unload.
  answer(LIST, (body) => {
    const status = (body as { status: string }).status;
    if (status === '200001') return ok({ records: [waybill(7, 200001)] });
    if (status === '200006') return ok({ records: [waybill(8, 200006), waybill(9, 200006, 1)] });
    return ok({ records: [waybill(5, 200002), waybill(6, 200003)] });
  });
});

async function shown(render: () => void) {
  render();
  // One settle is not enough: the counts must arrive before the tabs exist, and the list sends its
  // own request after that.
  for (let i = 0; i < 3; i++) await act(settle);
}

const driverPage = (params?: object) =>
  shown(() =>
    renderScreen('dWayBillPage', DriverWayBillTabs, { params, others: { elsewhere: BlankScreen } }),
  );

describe('the driver’s waybills', () => {
  it('opens on the tab of initialRouteName with counts in the labels', async () => {
    await driverPage({ initialRouteName: '200001' });
    expect(tabLabels()).toEqual(['全部', '待接单(2)', '待装货', '已完成(3)']);
    expect(callsTo(LIST)[0]!.body).toEqual({ page: 1, limit: 10, status: '200001' });
    // The counts that built the tabs serve the first list's first refresh.
    expect(callsTo(COUNTS)).toHaveLength(1);
    const card = screen.getByTestId('driver-waybill-card');
    fireEvent.click(within(card).getByText('接单'));
    fireEvent.click(within(card).getByText('查看货源'));
    fireEvent.click(card);
    // Three clicks give exactly three calls, so pressing a button inside the card does not also
    // open the card's detail.
    expect(bed.host.callsOf('navigate')).toEqual([
      ['toGetOrder', '7'],
      ['toSupplyDetail', '{"id":"107","canget":false}'],
      ['toWayBillDetail', '7'],
    ]);
  });

  // The last column is both the number of back buttons expected and the number of host back calls
  // after pressing the one that is there.
  it.each([
    ['from the dashboard', undefined, 0],
    ['by the host on its own', { isJumpPage: true }, 1],
  ])('opened %s (%j): %i back controls', async (_, params, backs) => {
    await driverPage(params);
    const back = screen.queryAllByRole('button', { name: '返回' });
    expect(back).toHaveLength(backs);
    if (back[0]) fireEvent.click(back[0]);
    expect(bed.host.callsOf('back')).toHaveLength(backs);
  });

  it('opens on "全部" when the status has no tab, and loading and unloading go to the host', async () => {
    // 200009 is missing from TABS, so the page has to fall back to the first tab, whose status is
    // the empty string.
    await driverPage({ initialRouteName: '200009' });
    expect(callsTo(LIST)[0]!.body).toMatchObject({ status: '' });
    fireEvent.click(screen.getByText('装货'));
    fireEvent.click(screen.getByText('卸货'));
    expect(bed.host.callsOf('navigateWaybill')).toEqual([
      ['toLoading', '5', 'W5'],
      ['toUnLoad', '6', 'W6'],
    ]);
  });

  it('rates a shipper in its own route, then shows the list again, refreshed', async () => {
    // Held open by hand, so the second tap on "提交" happens while the first request is still on its
    // way.
    const evaluations = answerByHand(EVALUATION);
    await driverPage({ initialRouteName: '200006' });
    const cards = screen.getAllByTestId('driver-waybill-card');
    // Waybill 9 was built with isEvaluation 1, so its card has no rating button.
    expect(within(cards[1]!).queryByText('评价货主')).toBeNull();
    fireEvent.click(within(cards[0]!).getByText('评价货主'));
    await act(settle);
    expect(screen.getByTestId('evaluation-page')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    expect(screen.getByTestId('star-word').textContent).toBe('一般');
    // Counted after the rating has opened, so the slice below holds just the list requests caused
    // by submitting and returning.
    const before = callsTo(LIST).length;
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await act(settle);
    // Two taps, one request. The three stars travel as the string "3", and the untouched text and
    // photos as empty strings.
    expect(callsTo(EVALUATION).map((c) => c.body)).toEqual([
      { attitudeScore: '3', content: '', fileIds: '', waybillId: 8 },
    ]);
    act(() => evaluations[0]!.resolve(ok({ id: 1 })));
    for (let i = 0; i < 3; i++) await act(settle);
    expect(screen.queryByTestId('evaluation-page')).toBeNull();
    expect(
      callsTo(LIST)
        .slice(before)
        .map((c) => c.body),
    ).toEqual([{ page: 1, limit: 10, status: '200006' }]);
  });

  it('keeps the rating open and shows the failure in a plain alert', async () => {
    answer(EVALUATION, refused('运单完成后才能评价'));
    await driverPage({ initialRouteName: '200006' });
    fireEvent.click(screen.getAllByText('评价货主')[0]!);
    await act(settle);
    fireEvent.click(screen.getByText('提交'));
    await act(settle);
    expect(screen.getByText('运单完成后才能评价')).toBeTruthy();
    // A refused rating must not be taken for a lost login, so the alert offers no new login.
    expect(screen.queryByText('重新登录')).toBeNull();
    expect(screen.getByTestId('evaluation-page')).toBeTruthy();
  });

  it('refreshes the shown list and the counts on the host’s "refresh", and stops listening when gone', async () => {
    // Rendered directly instead of through driverPage, because the test needs unmount, which that
    // helper does not return.
    const { unmount } = renderScreen('dWayBillPage', DriverWayBillTabs, {
      params: { initialRouteName: '200001' },
    });
    for (let i = 0; i < 3; i++) await act(settle);
    const lists = callsTo(LIST).length;
    const counts = callsTo(COUNTS).length;
    act(() => bed.host.emitRefresh());
    await act(settle);
    expect(callsTo(LIST).length).toBe(lists + 1);
    expect(callsTo(COUNTS).length).toBe(counts + 1);
    unmount();
    // The host still emits after the page is gone; an unchanged number of list requests shows that
    // the listener was removed.
    act(() => bed.host.emitRefresh());
    await act(settle);
    expect(callsTo(LIST).length).toBe(lists + 1);
  });

  it('shows the title bar without tabs while the counts fail, and asks again on focus', async () => {
    // Requests are answered by their order: counts[0] is the one sent on opening, counts[1] the
    // one sent when the page gets focus again.
    const counts = answerByHand(COUNTS);
    const shownPage = renderScreen('dWayBillPage', DriverWayBillTabs, {
      others: { elsewhere: BlankScreen },
    });
    await act(settle);
    act(() => counts[0]!.resolve(refused('服务忙')));
    await act(settle);
    expect(screen.getByText('我的运单')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    // Leaving for a blank screen and coming back is what produces the focus event; the refused
    // request is not repeated before that.
    act(() => shownPage.navigation.navigate('elsewhere'));
    await act(settle);
    act(() => shownPage.navigation.goBack());
    await act(settle);
    expect(callsTo(COUNTS)).toHaveLength(2);
    act(() => counts[1]!.resolve(ok(TABS)));
    for (let i = 0; i < 3; i++) await act(settle);
    expect(tabLabels()).toEqual(['全部', '待接单(2)', '待装货', '已完成(3)']);
  });
});

describe('the company’s waybills', () => {
  it('lists by status with "全部" first; the card dials the driver and shows names of codes', async () => {
    answer(COMPANY_COUNTS, ok(TABS));
    // Code 0 stands in both vehicle fields, which leaves their names empty for the check of the
    // length line below.
    answer(
      COMPANY_LIST,
      ok({
        records: [
          { ...waybill(11, 200002), driverHeadportrait: '', carType: 0, carLong: 0 },
          {
            ...waybill(12, 200003),
            driverPhone: '',
            driverHeadportrait: '',
            carType: 0,
            carLong: 0,
          },
        ],
      }),
    );
    await shown(() => renderScreen('cWayBillPage', CompanyWayBillTabs));
    expect(tabLabels()[0]).toBe('全部');
    expect(callsTo(COMPANY_LIST)[0]!.body).toEqual({ page: 1, limit: 10, status: '' });
    expect(callsTo(COMPANY_COUNTS).map((c) => c.body)).toEqual([
      { dispatch_status: '', key: '', limit: '', page: '' },
    ]);
    const cards = screen.getAllByTestId('company-waybill-card');
    expect(
      within(cards[0]!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toContain('查看货源');
    // Status 200002 gives the driver's card a "装货" button; the company's card must not offer it.
    expect(within(cards[0]!).queryByText('装货')).toBeNull();
    expect(within(cards[0]!).getByText('车长: 米')).toBeTruthy();
    fireEvent.click(within(cards[0]!).getByText('查看货源'));
    fireEvent.click(cards[1]!);
    expect(bed.host.callsOf('navigate')).toEqual([
      ['toSupplyDetail', '{"id":"111","canget":false}'],
      ['toWayBillDetail', '12'],
    ]);
  });
});

describe('a refused list page', () => {
  it.each([
    ['driver waybills', LIST, () => renderScreen('dWayBillPage', DriverWayBillTabs)],
    ['company waybills', COMPANY_LIST, () => renderScreen('cWayBillPage', CompanyWayBillTabs)],
    [
      'waybills in transit',
      endpoints.findWayBillByCarDriver.path,
      () => renderScreen('intransWaybillListPage', InTransitWaybillPage),
    ],
  ])('%s: shows the service’s message', async (_, path, render) => {
    // The common setup answers the driver's counts alone, and the company page needs its tabs
    // before any list is requested. For the other rows this answer goes unused.
    answer(COMPANY_COUNTS, ok(TABS));
    answer(path, refused('运单查询暂停服务'));
    await shown(render);
    // A set allows the same message to be reported more than once, but fails on a different
    // message and when there is no alert.
    expect(new Set(currentAlerts().map((a) => a.message))).toEqual(new Set(['运单查询暂停服务']));
  });
});
