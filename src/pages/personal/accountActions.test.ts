/*
 * Drives `askStopAccount` and `logout` with fake dependencies, so no alert, request or host is
 * needed. A case chooses how the stop request and the session end turn out, presses a button taken
 * from the recorded alert, waits for the promises and then counts the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../base/debugLog';
import { settle } from '../../net/testing/deferred';
import { askStopAccount, logout, type AccountDeps } from './accountActions';

/**
 * The refusal rejects with a bare string, so a case can check that `showError` receives the very
 * same value.
 */
function deps(stop: 'taken' | 'refused' = 'taken', end: 'ends' | 'fails' = 'ends') {
  return {
    showAlert: vi.fn<AccountDeps['showAlert']>(),
    stopAccount: vi.fn<AccountDeps['stopAccount']>(() =>
      stop === 'taken' ? Promise.resolve(null) : Promise.reject('账号已有未完成运单'),
    ),
    endSession: vi.fn<AccountDeps['endSession']>(() =>
      end === 'ends' ? Promise.resolve() : Promise.reject(new Error('host gone')),
    ),
    showError: vi.fn<AccountDeps['showError']>(),
  };
}

/**
 * Looks the button up in the first alert's third argument. "取消" carries no `onPress`, so pressing
 * it does nothing.
 */
const press = (d: ReturnType<typeof deps>, text: string) =>
  d.showAlert.mock.calls[0]![2].find((b) => b.text === text)?.onPress?.();

describe('stopping the account', () => {
  it('asks first, with "取消" as the alert’s cancel button, and "取消" sends nothing', async () => {
    const d = deps();
    askStopAccount(d);
    // Checked before any press: showing the question must not send the stop.
    expect(d.stopAccount).not.toHaveBeenCalled();
    expect(d.showAlert.mock.calls[0]![2].map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
    press(d, '取消');
    // The wait gives a wrongly started request time to reach `endSession` before the counts are
    // read.
    await settle();
    expect(d.stopAccount).not.toHaveBeenCalled();
    expect(d.endSession).not.toHaveBeenCalled();
  });

  it.each([
    ['taken', 1, []],
    ['refused', 0, ['账号已有未完成运单']],
  ] as const)('ends the session only when the service took it (%s)', async (stop, ends, shown) => {
    const d = deps(stop);
    askStopAccount(d);
    press(d, '确定');
    await settle();
    expect(d.stopAccount).toHaveBeenCalledTimes(1);
    expect(d.endSession).toHaveBeenCalledTimes(ends);
    expect(d.showError.mock.calls.map(([failure]) => failure)).toEqual(shown);
  });
});

describe('logging out', () => {
  it('ends the session at once, and a session that cannot end is logged, not thrown', async () => {
    const logged = vi.spyOn(debugLog, 'error').mockImplementation(() => undefined);
    try {
      const d = deps('taken', 'fails');
      logout(d);
      await settle();
      expect(d.showAlert).not.toHaveBeenCalled();
      expect(d.endSession).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failing expectation cannot leave `debugLog.error` silenced for
      // later tests.
      logged.mockRestore();
    }
  });
});
