/*
 * Renders the company supply center against a stubbed service and a recording host, and checks
 * which requests go out, what the tabs say and where the cards lead. Default answers for the
 * counts and the list are set before each test; both look at the request body, so the screen shows
 * which key or status was sent. Taps and renders start promises, so the tests wait with
 * act(settle) before they look. Tests about failures replace an answer before they render.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../../contract/endpoints';
import { BlankScreen, renderScreen } from '../../app/testing/renderScreen';
import { tabLabels } from '../../app/testing/shownTabs';
import { screenTestBed } from '../../app/testing/screenTestBed';
import { settle } from '../../net/testing/deferred';
import { answer, answerByHand, callsTo, ok, refused } from '../../net/testing/stubService';
import { AppConstants } from '../../net/AppConstants';
import { LoginExpired } from '../../base/failure';
import { currentAlerts } from '../../platform/alert';
import { CompanySupplyCenter } from './CompanySupplyCenter';
import { supply } from './testing/supplyFixtures';

// Vitest lifts this call above the imports, so the page's modules already get the stub when they
// first load HttpService.
vi.mock('../../net/HttpService', () => import('../../net/testing/stubHttpModule'));

const LIST = endpoints.companySupplyList.path;
const COUNTS = endpoints.companySupplyListState.path;
const bed = screenTestBed();

beforeEach(() => {
  // The count of 400001 depends on the key: 4 without one, 1 with one. A label that turns from
  // 待接单(4) into 待接单(1) therefore proves that the counts were asked with the key. The count 0 of
  // 400002 covers the label without a number.
  answer(COUNTS, (body) =>
    ok([
      { dispatch_status: '400001', count: (body as { key: string }).key ? 1 : 4, name: '待接单' },
      { dispatch_status: '400002', count: 0, name: '待派单' },
    ]),
  );
  // Just 400001 has an answer of its own; other statuses, and the tab for all of them, get
  // supplies 22 and 23. Status 400009 on 23 belongs to neither counted tab and covers the card
  // that can only be read.
  answer(LIST, (body) => {
    const status = (body as { dispatch_status: string }).dispatch_status;
    return ok({
      records:
        status === '400001'
          ? [supply(21, { dispatchStatus: 400001 })]
          : [supply(22, { dispatchStatus: 400002 }), supply(23, { dispatchStatus: 400009 })],
    });
  });
});

async function renderCenter(params?: object) {
  const shown = renderScreen('cSupplyPage', CompanySupplyCenter, {
    params,
    others: { elsewhere: BlankScreen },
  });
  // Two rounds are needed: the tabs appear with the counts reply, and only then does a list mount
  // and send its own request.
  await act(settle);
  await act(settle);
  return shown;
}

describe('the company supply center', () => {
  it('opens on the tab of initialRouteName, labels tabs with their counts, and cards act by status', async () => {
    await renderCenter({ initialRouteName: '400001' });
    // Index 0 is the first list request of all, so this also shows that no other tab was loaded
    // before the one asked for.
    expect(callsTo(LIST)[0]!.body).toEqual({
      dispatch_status: '400001',
      page: 1,
      limit: 10,
      key: '',
    });
    expect(tabLabels()).toEqual(['全部', '待接单(4)', '待派单']);
    // The opening needs a single counts request: the list leaves the counts alone while they are
    // fresh.
    expect(callsTo(COUNTS)).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await act(settle);
    const list = screen.getByTestId('company-supply-list-all');
    const cards = within(list).getAllByTestId('company-supply-card');
    fireEvent.click(cards[0]!);
    fireEvent.click(cards[1]!);
    // Supply 22 has status 400002 and passes its bare id as text; supply 23 has 400009 and passes
    // a JSON text instead.
    expect(bed.host.callsOf('navigate')).toEqual([
      ['toSendOrder', '22'],
      ['toSupplyDetail', '{"id":"23","canget":false}'],
    ]);
  });

  // jsdom has no layout, so the pager keeps only the focused page; every visited page reloading
  // is seen in the browser tests.
  it('reloads the shown tab and the counts with a new search key', async () => {
    await renderCenter();
    fireEvent.click(screen.getByRole('tab', { name: '待接单' }));
    await act(settle);
    // Remembering the number of earlier requests lets the slice below keep only those that the
    // search caused.
    const before = callsTo(LIST).length;
    fireEvent.change(screen.getByPlaceholderText('货源单号/运输单号/收货人/电话'), {
      target: { value: '济南' },
    });
    fireEvent.click(screen.getByText('搜索'));
    await act(settle);
    const reloads = callsTo(LIST)
      .slice(before)
      .map((c) => c.body);
    // The exact comparison also rules out a second request, and it shows that the search starts
    // again from page 1.
    expect(reloads).toEqual([{ dispatch_status: '400001', page: 1, limit: 10, key: '济南' }]);
    expect(callsTo(COUNTS).at(-1)!.body).toMatchObject({ key: '济南' });
    expect(tabLabels()[1]).toBe('待接单(1)');
  });

  it('a list that finds the login expired says "网络错误" and offers no new login', async () => {
    // This replaces the default list answer while the counts still succeed, so the tabs appear and
    // the list alone fails. The single alert with a single button is then the whole reaction.
    answer(LIST, () => new LoginExpired(AppConstants.anotherLogin()));
    await renderCenter({ initialRouteName: '400001' });
    expect(currentAlerts().map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['网络错误', ['确定']],
    ]);
  });

  it('asks again for tab data that failed when the page is shown again', async () => {
    // The counts replies are held until the test settles them: counts[0] belongs to the first
    // opening, counts[1] to the return from the other screen.
    const counts = answerByHand(COUNTS);
    const { navigation } = await renderCenter({ initialRouteName: '400002' });
    act(() => counts[0]!.resolve(refused('服务忙')));
    await act(settle);
    // Refused counts leave the page without tabs, but the search bar does not depend on them and
    // stays.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByPlaceholderText('货源单号/运输单号/收货人/电话')).toBeTruthy();

    act(() => navigation.navigate('elsewhere'));
    await act(settle);
    act(() => navigation.goBack());
    await act(settle);
    expect(callsTo(COUNTS)).toHaveLength(2);
    act(() =>
      counts[1]!.resolve(
        ok([
          { dispatch_status: '400001', count: 2, name: '待接单' },
          { dispatch_status: '400002', count: 1, name: '待派单' },
        ]),
      ),
    );
    await act(settle);
    await act(settle);
    expect(tabLabels()).toEqual(['全部', '待接单(2)', '待派单(1)']);
    // The wanted tab survives the failure: once the tabs arrive late, the list still opens on
    // 400002 from page 1.
    expect(callsTo(LIST).at(-1)!.body).toMatchObject({ dispatch_status: '400002', page: 1 });

    // Once the tabs are there, coming back asks only through the shown list's refresh.
    const asked = callsTo(COUNTS).length;
    // Taking the difference from the number noted before leaving keeps the two earlier counts
    // requests out of the check.
    act(() => navigation.navigate('elsewhere'));
    await act(settle);
    act(() => navigation.goBack());
    await act(settle);
    expect(callsTo(COUNTS).length - asked).toBe(1);
  });

  it('keeps filtering by the stored key when opened again, with an empty box', async () => {
    const { store } = await renderCenter();
    // The box is looked up at each use, because the cleanup below removes the first input and the
    // second render makes a new one.
    const box = () =>
      screen.getByPlaceholderText('货源单号/运输单号/收货人/电话') as HTMLInputElement;
    fireEvent.change(box(), { target: { value: '济南' } });
    fireEvent.click(screen.getByText('搜索'));
    await act(settle);
    expect(store.getState().supply.companyCommonRequest.key).toBe('济南');
    // Unmounting drops the page's local state but not the store, which is handed to the second
    // render. So the key still filters the list while the new box starts empty.
    cleanup();
    renderScreen('cSupplyPage', CompanySupplyCenter, {
      store,
      params: { initialRouteName: '400001' },
    });
    await act(settle);
    expect(box().value).toBe('');
    expect(callsTo(LIST).at(-1)!.body).toMatchObject({ dispatch_status: '400001', key: '济南' });
  });
});
