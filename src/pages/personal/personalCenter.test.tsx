/*
 * Renders the three roles' centers and the user info page against a stubbed service and a
 * recording host. The center cases follow a status reply into the entry's text and the route a tap
 * opens, and leave and return to the page to cause a second focus. The user info cases answer the
 * stop question by its buttons and read the outcome from the requests and the host's calls. Store,
 * host and replies are set up anew for each case.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlankScreen, renderScreen } from '../../app/testing/renderScreen';
import { endpoints } from '../../contract/endpoints';
import { installHost } from '../../host/HostBridge';
import { RecordingHost } from '../../host/RecordingHost';
import { settle } from '../../net/testing/deferred';
import { expectLogLines } from '../../net/testing/expectedLog';
import { installMemoryChannel } from '../../net/testing/memoryChannel';
import {
  answer,
  answerByHand,
  callsTo,
  ok,
  refused,
  resetStub,
} from '../../net/testing/stubService';
import { currentAlerts, pressAlertButton } from '../../platform/alert';
import { createAppStore } from '../../store/AppStore';
import { CompanyPersonalCenter, DriverPersonalCenter, CarOwnerPersonalCenter } from './centers';
import { UserInfoPage } from './UserInfoPage';

// The replies set with `answer` reach the pages only because this stub stands where they import
// `HttpService`.
vi.mock('../../net/HttpService', async () => {
  const { stubHttpService } = await import('../../net/testing/stubService');
  return { HttpService: stubHttpService };
});

let host: RecordingHost;
/**
 * The codes are numbers, while a reply may send text: '100001' must still find its name. 100002,
 * used by the car owner case, has no entry.
 */
const STATUS_CODES = [
  { tcode: 'RZZT', vcode: 100001, name: '未认证' },
  { tcode: 'RZZT', vcode: 100003, name: '已认证' },
];

/**
 * The company name is shorter here than in the user info reply, so a header showing the longer one
 * must have followed the refresh. The token is only here, never in that reply.
 */
function store() {
  const s = createAppStore();
  s.dispatch({
    type: 'save_user',
    user: { token: 'held', uname: '13800000001', rname: '张三', companyName: '顺达物流' },
  });
  s.dispatch({ type: 'code_success', code: { RZZT: STATUS_CODES } });
  return s;
}

// A refused status request is logged with the service's words.
const log = expectLogLines([/^认证状态获取失败 服务繁忙$/]);

beforeEach(() => {
  resetStub();
  // The token backup lives in the host's secure store.
  installMemoryChannel();
  host = new RecordingHost();
  installHost(host);
  // Set after the reset so that each case begins with a user refresh that succeeds.
  answer(
    endpoints.userInfo.path,
    ok({ uname: '13800000001', rname: '张三', roleId: 2, id: 5, companyName: '顺达物流有限公司' }),
  );
});
afterEach(() => {
  act(() => {
    for (const a of currentAlerts()) pressAlertButton(a.id, { text: '' });
  });
  cleanup();
});

// Stand-ins of the routes the centers open, named as components.
const CertEditStandIn = () => <>cert-edit</>;
const CertShowStandIn = () => <>cert-show</>;
const UserInfoStandIn = () => <>user-info</>;
const AboutStandIn = () => <>about</>;

/**
 * `elsewhere` serves only to leave the center and come back; the other routes are told apart by
 * the text they show.
 */
const others = {
  certEditPage: CertEditStandIn,
  certShowPage: CertShowStandIn,
  userInfoPage: UserInfoStandIn,
  aboutPage: AboutStandIn,
  elsewhere: BlankScreen,
};

describe('personal centers', () => {
  it('shows the figures, the status in its colour, and opens the form or view by the status', async () => {
    // One status is text and the other a number, and they differ, so each row must read its own
    // field.
    answer(endpoints.driverCertStatus.path, ok({ authStatus: '100001', authCarStatus: 100003 }));
    answer(
      endpoints.getDriverPersonalCenterSta.path,
      ok({ allWaybillCount: 12, positiveRate: 98 }),
    );
    const shown = renderScreen('personalCenterPage', DriverPersonalCenter, {
      store: store(),
      others,
    });
    // before any reply, a tap does nothing
    fireEvent.click(screen.getByTestId('cert-entry'));
    // Without a status `statusCode` gives NaN, which matches no case in `certRoute`, so there is
    // no route to open.
    expect(screen.queryByText('cert-edit')).toBeNull();
    await act(settle);
    expect(screen.getByLabelText('运单 12')).toBeTruthy();
    // The reply has no figure for this one, and the page shows 0 in its place.
    expect(screen.getByLabelText('已完成 0')).toBeTruthy();
    expect(screen.getByLabelText('好评率 98')).toBeTruthy();
    expect(screen.getByText('未认证')).toBeTruthy();
    expect(screen.getByText('已认证')).toBeTruthy(); // the vehicle binding row
    // a status sent as text still opens the form
    fireEvent.click(screen.getByTestId('cert-entry'));
    // `statusCode` turns '100001' into 100001, which `certRoute` maps to the edit page; the other
    // three known codes lead to the view.
    expect(await screen.findByText('cert-edit')).toBeTruthy();
    // the refreshed user goes to the store with the held token, and to "consignor"
    expect(shown.store.getState().userIn.user).toMatchObject({ token: 'held', roleId: '2', id: 5 });
    // The '{}' fallback lets a user that was never stored fail on the missing token, not on
    // parsing undefined.
    expect(JSON.parse(host.preferences('consignor').user ?? '{}')).toMatchObject({ token: 'held' });
    // two status requests per focus: the certification and the vehicle binding
    expect(callsTo(endpoints.driverCertStatus.path)).toHaveLength(2);
  });

  it('keeps what it showed when requests fail, and a company asks its figures only once', async () => {
    answer(endpoints.companyCertStatus.path, ok({ authStatus: 100003 }));
    answer(endpoints.getCompanyPersonalCenterSta.path, ok({ driverCount: 3 }));
    const shown = renderScreen('personalCenterPage', CompanyPersonalCenter, {
      store: store(),
      others,
    });
    await act(settle);
    expect(screen.getByLabelText('司机 3')).toBeTruthy();
    // the header follows the refreshed user
    expect(screen.getByText('顺达物流有限公司')).toBeTruthy();
    // Replaces the earlier good reply, so the first focus succeeds and the second is refused.
    answer(endpoints.companyCertStatus.path, refused('服务繁忙'));
    act(() => shown.navigation.navigate('elsewhere'));
    // Going back focuses the center again, which is what sends the second status request.
    act(() => shown.navigation.goBack());
    await act(settle);
    // Over two focuses the figures are asked once and the status twice, so a company sends one
    // status request per focus where a driver sends two.
    expect(callsTo(endpoints.getCompanyPersonalCenterSta.path)).toHaveLength(1);
    expect(callsTo(endpoints.companyCertStatus.path)).toHaveLength(2);
    // The name from the first reply is still there: a refused request must not empty the entry.
    expect(screen.getByText('已认证')).toBeTruthy();
    expect(currentAlerts()).toHaveLength(0);
    // Silent for the user, but not for the log.
    expect(log.lines.map((l) => l.text)).toContain('认证状态获取失败 服务繁忙');
  });

  it('opens the host screens with "" and the car owner has no rows of its own', async () => {
    // The car owner has no status endpoint of its own in this case; its center asks the driver's.
    answer(endpoints.driverCertStatus.path, ok({ authStatus: 100002 }));
    renderScreen('personalCenterPage', CarOwnerPersonalCenter, { store: store(), others });
    await act(settle);
    // The taps run in the order of the expected list, since `toEqual` compares the host's calls by
    // position.
    for (const text of ['数据统计', '账户信息', '我的评价', '投诉记录', '意见反馈']) {
      fireEvent.click(screen.getByText(text));
    }
    expect(host.callsOf('navigate')).toEqual([
      ['toStatistics', ''],
      ['toAccountBalance', ''],
      ['toMyEvaluation', ''],
      ['toComplainRecord', ''],
      ['toFeedback', ''],
    ]);
    expect(screen.queryByText('绑定车辆')).toBeNull();
    expect(screen.queryByText('司机管理')).toBeNull();
    // a car owner asks the status once per focus
    expect(callsTo(endpoints.driverCertStatus.path)).toHaveLength(1);
  });
});

describe('user info', () => {
  const buttonsOf = () => currentAlerts()[0]?.buttons.map((b) => b.text);
  // Passes the alert's own button object, so its `onPress` goes along, unlike the empty button
  // used to close alerts.
  const press = (text: string) =>
    act(() => {
      const alert = currentAlerts()[0]!;
      pressAlertButton(
        alert.id,
        alert.buttons.find((b) => b.text === text)!,
      );
    });

  it('asks once before stopping the account, and sends nothing on "取消"', async () => {
    answer(endpoints.stopAccount.path, ok(null));
    // The wrapper binds `isPersonal`, which decides whether the company name row is shown.
    renderScreen('userInfoPage', () => <UserInfoPage isPersonal />, { store: store() });
    expect(screen.queryByText('企业名称')).toBeNull();
    fireEvent.click(screen.getByText('申请停用账号'));
    expect(currentAlerts()[0]?.title).toBe('确认停用账号');
    expect(buttonsOf()).toEqual(['取消', '确定']);
    press('取消');
    await act(settle);
    expect(callsTo(endpoints.stopAccount.path)).toHaveLength(0);
    fireEvent.click(screen.getByText('申请停用账号'));
    press('确定');
    // Two steps follow one another, the stop's reply and then the end of the session, so there are
    // two waits before the restart is checked.
    await act(settle);
    await act(settle);
    expect(callsTo(endpoints.stopAccount.path)).toHaveLength(1);
    expect(host.callsOf('reStartApp')).toHaveLength(1);
  });

  it('keeps the user when the stop fails, and logs out at once without a question', async () => {
    answer(endpoints.stopAccount.path, refused('账号有未完成运单'));
    renderScreen('userInfoPage', () => <UserInfoPage isPersonal={false} />, { store: store() });
    expect(screen.getByText('企业名称')).toBeTruthy();
    fireEvent.click(screen.getByText('申请停用账号'));
    press('确定');
    // `askStopAccount` ends the session only in the success handler, so a refusal leads to the
    // message and no restart.
    await act(settle);
    expect(currentAlerts().map((a) => a.message)).toEqual(['账号有未完成运单']);
    expect(host.callsOf('reStartApp')).toHaveLength(0);
    act(() => pressAlertButton(currentAlerts()[0]!.id, { text: '' }));
    fireEvent.click(screen.getByText('退出账号'));
    await act(settle);
    await act(settle);
    expect(currentAlerts()).toHaveLength(0);
    expect(host.callsOf('reStartApp')).toHaveLength(1);
    // Only the last two selections are compared, because earlier writes to the host may select a
    // store too. They show both stores being visited, `consignor` last.
    expect(host.callsOf('selectStore').slice(-2)).toEqual([['driver'], ['consignor']]);
  });

  it('says nothing of a stop refused after the page went', async () => {
    const stop = answerByHand(endpoints.stopAccount.path);
    const shown = renderScreen('userInfoPage', () => <UserInfoPage isPersonal />, {
      store: store(),
    });
    fireEvent.click(screen.getByText('申请停用账号'));
    press('确定');
    // Lets the stop request go out before the page is unmounted, so that `stop[0]` exists below.
    await act(settle);
    shown.unmount();
    await act(async () => {
      // The refusal comes in as a resolved reply after the unmount; it must neither open an alert
      // nor end the session.
      stop[0]!.resolve(refused('账号有未完成运单'));
      await settle();
    });
    expect(currentAlerts()).toHaveLength(0);
    expect(host.callsOf('reStartApp')).toHaveLength(0);
  });
});
