/*
 * Works the whole supply hall through its search bar, filters, overlay, pickers and drawer, and
 * checks the stored query, the list requests and the host calls. Each test gets a new store with
 * the starting query, the dictionary and the areas, a new recording host and a reset service stub,
 * so nothing carries over. A filter writes to the store and the list answers with a request, so
 * checks of requests wait with act(settle), while checks of the store alone can follow a tap at
 * once.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../../contract/endpoints';
import type { DriverCommonRequest } from '../../contract/records';
import { renderScreen, type TestStore } from '../../app/testing/renderScreen';
import { installHost } from '../../host/HostBridge';
import { RecordingHost } from '../../host/RecordingHost';
import { createAppStore } from '../../store/AppStore';
import { initialDriverCommonRequest } from '../../store/state';
import { tranPickerDate, tranToday2PickerDate } from '../../ui/common/DateWheel';
import { SupplyHallPage } from './SupplyHallPage';
import { settle } from '../../net/testing/deferred';
import { answer, callsTo, ok, resetStub } from '../../net/testing/stubService';
import { areasLoaded, supply } from './testing/supplyFixtures';

// Vitest lifts this call above the imports, so the factory imports the stub itself; a name from a
// normal import might not be ready yet.
vi.mock('../../net/HttpService', async () => {
  const { stubHttpService } = await import('../../net/testing/stubService');
  return { HttpService: stubHttpService };
});

const LIST = endpoints.driverSupplyList.path;
let host: RecordingHost;
let store: TestStore;

/**
 * The request log is read anew at each call, in the order sent, so at(-1) is the latest query.
 */
const sentQueries = () => callsTo(LIST).map((c) => c.body as DriverCommonRequest);
const query = () => store.getState().supply.driverCommonRequest;
const press = (text: string) => fireEvent.click(screen.getByText(text));

beforeEach(() => {
  resetStub();
  store = createAppStore();
  host = new RecordingHost();
  installHost(host);
  act(() => {
    store.dispatch({
      type: 'modify_driver_common_request',
      request: { ...initialDriverCommonRequest },
    });
    // The dictionary must be in the store before a test opens the car types, because the panel
    // copies the CX records when it is created. 高栏 has vcode 702 here, which is the "702" that the
    // car type test expects.
    store.dispatch({
      type: 'code_success',
      code: {
        ZT: [
          { tcode: 'ZT', vcode: 400001, name: '待接单' },
          { tcode: 'ZT', vcode: 400002, name: '待派单' },
        ],
        CX: [
          { tcode: 'CX', vcode: 701, name: '平板' },
          { tcode: 'CX', vcode: 702, name: '高栏' },
          { tcode: 'CX', vcode: 703, name: '厢式' },
        ],
      },
    });
    store.dispatch(areasLoaded());
  });
  // The three supplies cover the three cases of a card: one to take, one to dispatch and one
  // without an action.
  answer(
    LIST,
    ok({
      records: [
        supply(12, { dispatchStatus: 400001 }),
        supply(13, { dispatchStatus: 400002 }),
        supply(14, { dispatchStatus: 400009 }),
      ],
    }),
  );
  answer(
    endpoints.categoriesOfBig.path,
    ok([
      { id: 5, cateName: '钢材' },
      { id: 6, cateName: '粮食' },
    ]),
  );
});

// The tests search the whole screen, so a page left over from the test before would give double
// matches.
afterEach(cleanup);

async function renderHall(onCommit?: () => void) {
  renderScreen('dSupplyPage', SupplyHallPage, { store, onCommit: () => onCommit?.() });
  await act(settle);
}

describe('the supply hall', () => {
  it('lists the stored query from page 1 and hands cards to the host', async () => {
    // Page 4 stands for what an earlier visit left behind. The request below still has page 1, so
    // the list starts over whatever page is stored.
    store.dispatch({ type: 'save_page', page: 4 });
    await renderHall();
    expect(sentQueries()).toEqual([{ ...initialDriverCommonRequest, page: 1 }]);
    const cards = screen.getAllByTestId('supply-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByText('待接单')).toBeTruthy();
    fireEvent.click(within(cards[0]!).getByText('接单'));
    fireEvent.click(within(cards[1]!).getByText('派单'));
    // Status 400009 offers no action, so the press on the third card below can only open its
    // detail.
    expect(within(cards[2]!).queryByRole('button', { name: /接单|派单/ })).toBeNull();
    fireEvent.click(cards[2]!);
    expect(host.callsOf('navigate')).toEqual([
      ['toGetOrder', '12'],
      ['toSendOrder', '13'],
      ['toSupplyDetail', '{"id":"14","canget":true}'],
    ]);
  });

  it('searches once per new text', async () => {
    await renderHall();
    fireEvent.change(screen.getByPlaceholderText('发货人/货源单号/手机号码'), {
      target: { value: '张' },
    });
    press('搜索');
    await act(settle);
    press('搜索');
    await act(settle);
    // Two presses but one new request: the first entry is the opening load, the second the search
    // for 张. Pressing again with the same text sends nothing.
    expect(sentQueries().map((q) => q.key)).toEqual(['', '张']);
  });

  it('writes the fee order with page 1, and "全部" resets the query but not the marks', async () => {
    await renderHall();
    // Moving to page 3 first makes the check of page 1 below meaningful; otherwise it would also
    // pass if the fee order left the page alone.
    store.dispatch({ type: 'save_page', page: 3 });
    await act(settle);
    press('筛选');
    await act(settle);
    expect(callsTo(endpoints.categoriesOfBig.path)).toHaveLength(1);
    expect(await screen.findByText('粮食')).toBeTruthy();
    press('由低到高');
    await act(settle);
    expect(query()).toMatchObject({ freight_order: '1', page: 1 });
    expect(sentQueries().at(-1)).toMatchObject({ freight_order: '1', page: 1 });
    press('全部');
    await act(settle);
    expect(query()).toEqual(initialDriverCommonRequest);
    // The marks belong to the panel's own state and not to the query, so the radio stays checked
    // although the stored freight_order is back at its start value.
    expect(screen.getByRole('radio', { name: '由低到高', checked: true })).toBeTruthy();
  });

  it('"重置" clears the panel’s fields and keeps the start area', async () => {
    await renderHall();
    press('发货地');
    await act(settle);
    // Confirming without turning the wheels takes the names they open on, which are translated
    // back into the codes 13, 1301 and 130102.
    fireEvent.click(within(screen.getByLabelText('请选择发货地')).getByText('确定'));
    await act(settle);
    expect(query()).toMatchObject({
      loading_province: 13,
      loading_city: 1301,
      loading_area: 130102,
    });
    press('筛选');
    await act(settle);
    // These two choices give the reset something to clear; the start area comes from outside the
    // panel and has to survive it.
    press('是');
    press('由高到低');
    press('重置');
    await act(settle);
    expect(query()).toMatchObject({
      loading_province: 13,
      is_splitting: '',
      freight_order: '',
      page: 1,
    });
    // Here the marks go too, unlike with "全部", which resets the query alone.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(sentQueries().at(-1)).toMatchObject({ loading_province: 13, freight_order: '' });
  });

  it('stores the picked deadline as receiver_date and shows it', async () => {
    await renderHall();
    press('筛选');
    await act(settle);
    fireEvent.click(screen.getByTestId('receiver-date'));
    await act(settle);
    fireEvent.click(within(screen.getByLabelText('请选择日期')).getByText('确定'));
    await act(settle);
    // The wheel opens on today, so confirming it untouched stores today. Building the expected
    // text with the wheel's own helpers lets the test hold on any day.
    const today = tranPickerDate(tranToday2PickerDate().join(','));
    expect(query().receiver_date).toBe(today);
    expect(within(screen.getByTestId('receiver-date')).getByText(today)).toBeTruthy();
  });

  it('stores the car type from the overlay', async () => {
    await renderHall();
    press('车型');
    press('高栏');
    // No wait is needed before this check: the tap dispatches at once, and only the store is read.
    expect(query()).toMatchObject({ vehicle_type: '702', page: 1 });
    press('确定');
    // The value was stored by the tap on 高栏, so closing the overlay must leave it as it is.
    expect(query().vehicle_type).toBe('702');
  });

  it('draws a set filter in the active colour; the box starts empty and "全部" keeps its text', async () => {
    // The key is stored before the page exists, which shows that the box does not take its first
    // text from the store.
    store.dispatch({ type: 'modify_driver_common_request', request: { key: '钢' } });
    await renderHall();
    const box = () => screen.getByPlaceholderText('发货人/货源单号/手机号码') as HTMLInputElement;
    expect(box().value).toBe('');
    fireEvent.change(box(), { target: { value: '张' } });
    press('搜索');
    await act(settle);
    expect(query().key).toBe('张');
    const selected = () =>
      ['车型', '发货地', '卸货地', '筛选'].filter(
        (name) => screen.getByRole('button', { name }).getAttribute('aria-pressed') === 'true',
      );
    // A stored key marks none of the four buttons, since the search is not one of their filters.
    expect(selected()).toEqual([]);
    press('发货地');
    await act(settle);
    fireEvent.click(within(screen.getByLabelText('请选择发货地')).getByText('确定'));
    await act(settle);
    act(() => {
      // Setting the fee order directly in the store shows that the mark on 筛选 follows the query
      // and not the opening of the drawer.
      store.dispatch({ type: 'modify_driver_common_request', request: { freight_order: '2' } });
    });
    expect(selected()).toEqual(['发货地', '筛选']);
    press('全部');
    await act(settle);
    expect(selected()).toEqual([]);
    expect(query().key).toBe('');
    // "全部" resets the stored key, but the box holds its own text and is not told.
    expect(box().value).toBe('张');
  });

  it('commits nothing for a loading toggle', async () => {
    let commits = 0;
    await renderHall(() => commits++);
    // Opening the page commits as well, so counting starts again from zero once it has settled.
    commits = 0;
    act(() => {
      store.dispatch({ type: 'show_loading' });
      store.dispatch({ type: 'dismiss_loading' });
    });
    // The loading state lies outside what the hall selects from the store, so switching it on and
    // off must not render anything here.
    expect(commits).toBe(0);
  });
});
