/*
 * Renders the count-down button and the two change pages against a stubbed service and a recording
 * host. Cases set a reply with `answer`, or hold it with `answerByHand`, then type and press as a
 * user would. What follows is read from the open alerts, the request bodies, the store and the
 * calls the host recorded. The alerts, the stub and the host outlive a single render, so they are
 * reset around each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testing/renderScreen';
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
import { CountdownButton } from './components/CountdownButton';
import { ModifyPasswordPage } from './ModifyPasswordPage';
import { ModifyPhonePage } from './ModifyPhonePage';

// `vi.mock` is hoisted above the imports, so the factory has to import the stub itself instead of
// using a name from the top of the file.
vi.mock('../../net/HttpService', async () => {
  const { stubHttpService } = await import('../../net/testing/stubService');
  return { HttpService: stubHttpService };
});

const CODE = endpoints.requestVerifyCode.path;
let host: RecordingHost;

const alertTexts = () => currentAlerts().map((a) => a.message);
/**
 * The button passed in has no `onPress`, so closing an alert this way carries no action of its
 * own.
 */
function closeAlerts() {
  act(() => {
    for (const a of currentAlerts()) pressAlertButton(a.id, { text: '' });
  });
}

// The empty list means that no case here expects a log line, the refused requests included.
expectLogLines([]);

beforeEach(() => {
  resetStub();
  // The token backup lives in the host's secure store.
  installMemoryChannel();
  host = new RecordingHost();
  installHost(host);
});
// Alerts are closed while the page is still mounted, and real timers come back last because the
// count-down cases replace them.
afterEach(() => {
  closeAlerts();
  cleanup();
  vi.useRealTimers();
});

describe('count-down button', () => {
  // `seen` ends with 62 captions: the one right after the press and one for each of 61 ticks. Tick
  // 60 shows 0, and only tick 61 finds nothing left to subtract and ends the count.
  it('counts 60…0 after a press, then offers "重新获取"; presses meanwhile do nothing', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<CountdownButton onPress={onPress} />);
    const button = () => screen.getByTestId('countdown-button');
    expect(button().textContent).toBe('获取验证码');
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    const seen = [button().textContent];
    for (let s = 0; s < 61; s++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(button().textContent);
      // At `s` = 10 eleven ticks have passed and 49 seconds are left. This press must neither call
      // `onPress` nor restart the count, or the captions checked below would shift.
      if (s === 10) fireEvent.click(button());
    }
    expect(seen.slice(0, 3)).toEqual(['60秒后重新获取', '59秒后重新获取', '58秒后重新获取']);
    expect(seen.at(-2)).toBe('0秒后重新获取');
    expect(seen.at(-1)).toBe('重新获取');
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(button().textContent).toBe('60秒后重新获取');
  });

  // `block` is read at the moment of the press, so changing the variable is enough and no new
  // render is needed.
  it('lets a check block the press, and leaves no timer behind when the page goes', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    let block = true;
    const shown = render(<CountdownButton onPress={onPress} beforeStartCountDown={() => block} />);
    fireEvent.click(screen.getByTestId('countdown-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    block = false;
    fireEvent.click(screen.getByTestId('countdown-button'));
    expect(vi.getTimerCount()).toBe(1);
    // Unmounting runs the effect's clean-up, which clears the interval; without it the timer count
    // would stay at 1.
    shown.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * `uname` is the number the pages treat as the user's own, and `roleId` is text, the form in which
 * the password body is expected to carry it.
 */
function storeWithUser() {
  const store = createAppStore();
  store.dispatch({
    type: 'save_user',
    user: { token: 't', uname: '13800000001', roleId: '2', rname: '张三' },
  });
  return store;
}

/**
 * Inputs are found by accessibility label; for the code field that is its placeholder, so a
 * changed text there breaks these cases too.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('phone change', () => {
  it('asks for a new number before a code, then sends the code to it', async () => {
    renderScreen('modifyPhonePage', ModifyPhonePage, { store: storeWithUser() });
    fireEvent.click(screen.getByTestId('countdown-button'));
    expect(alertTexts()).toEqual(['新手机号不能为空']);
    // The caption is unchanged because a press stopped by `beforeStartCountDown` returns before
    // the count-down starts, so the user can press again at once.
    expect(screen.getByTestId('countdown-button').textContent).toBe('获取验证码');
    expect(callsTo(CODE)).toHaveLength(0);
    closeAlerts();
    type('新手机号码', '13911112222');
    fireEvent.click(screen.getByTestId('countdown-button'));
    await act(settle);
    // 4 is `SEND_TYPE.phone`; the password page sends 3 through the same endpoint.
    expect(callsTo(CODE).map((c) => c.body)).toEqual([{ phone: '13911112222', sendType: 4 }]);
  });

  it('shows the new number after a change, so the next change starts from it', async () => {
    const store = storeWithUser();
    answer(endpoints.modifyPhone.path, ok(null));
    // This reply has no token, so finding `t` in the store afterwards shows that the refresh kept
    // the held one.
    answer(endpoints.userInfo.path, ok({ uname: '13911112222', roleId: 2, rname: '张三' }));
    renderScreen('modifyPhonePage', ModifyPhonePage, { store });
    type('新手机号码', '13911112222');
    type('请输入验证码', '123456');
    fireEvent.click(screen.getByText('确定'));
    await act(settle);
    // `oldUname` is the number from the store before the change; the refreshed user replaces it
    // only afterwards.
    expect(callsTo(endpoints.modifyPhone.path)[0]?.body).toEqual({
      oldUname: '13800000001',
      smscode: '123456',
      uname: '13911112222',
    });
    expect(screen.getByText('13911112222')).toBeTruthy();
    expect(store.getState().userIn.user).toMatchObject({ uname: '13911112222', token: 't' });
    expect(alertTexts()).toEqual([]);
  });
});

/** Fills the password form, the old password as given, and presses "确定". */
async function submitPasswordChange(oldPassword: string): Promise<void> {
  for (const [label, text] of [
    ['请输入验证码', '123456'],
    ['原密码', oldPassword],
    ['新密码', 'new12345'],
    ['确认密码', 'new12345'],
  ] as const) {
    type(label, text);
  }
  fireEvent.click(screen.getByText('确定'));
  await act(settle);
}

describe('password change', () => {
  it('checks in order and sends nothing until all pass', async () => {
    renderScreen('modifyPasswordPage', ModifyPasswordPage, { store: storeWithUser() });
    const seen: string[] = [];
    // The last value differs from the new password in its final character, so the field is filled
    // and only the comparison can fail.
    const steps: Array<[string, string]> = [
      ['请输入验证码', '123456'],
      ['原密码', 'demo1234'],
      ['新密码', 'new12345'],
      ['确认密码', 'new1234x'],
    ];
    // Each round presses first and fills one field afterwards, so round n meets the nth missing
    // value. The press after the loop finds all four filled and reaches the comparison.
    for (const [label, text] of steps) {
      fireEvent.click(screen.getByText('确定'));
      seen.push(...alertTexts());
      closeAlerts();
      type(label, text);
    }
    fireEvent.click(screen.getByText('确定'));
    seen.push(...alertTexts());
    expect(seen).toEqual([
      '请输入验证码',
      '请输入原密码',
      '请输入新密码',
      '请确认新密码',
      '新密码与确认密码不一致',
    ]);
    // Waiting first gives a request sent late the chance to show up in the count.
    await act(settle);
    expect(callsTo(endpoints.modifyPassword.path)).toHaveLength(0);
  });

  it('sends the code to the own number, shows a text reply, and ends the session after a change', async () => {
    // The text in this reply is what the alert shows; the null data of the password reply brings
    // no notice.
    answer(CODE, ok('验证码已发送'));
    answer(endpoints.modifyPassword.path, ok(null));
    renderScreen('modifyPasswordPage', ModifyPasswordPage, { store: storeWithUser() });
    fireEvent.click(screen.getByTestId('countdown-button'));
    await act(settle);
    expect(callsTo(CODE)[0]?.body).toEqual({ phone: '13800000001', sendType: 3 });
    expect(alertTexts()).toEqual(['验证码已发送']);
    closeAlerts();
    await submitPasswordChange('demo1234');
    expect(callsTo(endpoints.modifyPassword.path)[0]?.body).toEqual({
      smscode: '123456',
      oldUpass: 'demo1234',
      upass: 'new12345',
      reupass: 'new12345',
      roleId: '2',
      uname: '13800000001',
    });
    // Ending the session goes on after the reply has arrived, so it gets a further wait before the
    // restart is looked for.
    await act(settle);
    expect(host.callsOf('reStartApp')).toHaveLength(1);
    // both host stores are emptied before the restart
    expect(host.calls.filter((c) => c.method === 'clearStore')).toHaveLength(2);
  });

  it('keeps the page and shows the refusal when the change fails', async () => {
    answer(endpoints.modifyPassword.path, refused('原密码错误'));
    renderScreen('modifyPasswordPage', ModifyPasswordPage, { store: storeWithUser() });
    await submitPasswordChange('bad');
    expect(alertTexts()).toEqual(['原密码错误']);
    expect(host.callsOf('reStartApp')).toHaveLength(0);
  });

  // The replies are functions, so each is built only when the held request is answered.
  it.each([
    ['a code notice', 'password', () => ok('验证码已发送')],
    ['a code refusal', 'password', () => refused('发送过于频繁')],
    ['a code refusal', 'phone', () => refused('发送过于频繁')],
  ] as const)('shows nothing of %s on the %s page once it went', async (_, which, reply) => {
    // Holding the reply keeps the request open until the page has been unmounted.
    const code = answerByHand(CODE);
    const shown =
      which === 'password'
        ? renderScreen('modifyPasswordPage', ModifyPasswordPage, { store: storeWithUser() })
        : renderScreen('modifyPhonePage', ModifyPhonePage, { store: storeWithUser() });
    if (which === 'phone') type('新手机号码', '13911112222');
    fireEvent.click(screen.getByTestId('countdown-button'));
    // The request must be out before the unmount; otherwise the missing alert would prove nothing.
    expect(code).toHaveLength(1);
    shown.unmount();
    // A refusal also arrives through `resolve`, because the stub delivers it as a reply and not as
    // a rejected promise.
    await act(async () => {
      code[0]!.resolve(reply());
      await settle();
    });
    expect(alertTexts()).toEqual([]);
  });
});
