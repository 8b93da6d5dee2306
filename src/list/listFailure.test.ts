/*
 * Checks what the user sees when a list page fails, by reading the alerts that the two reporters
 * really raise instead of mocking the call between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoginExpired, type RequestFailure } from '../base/failure';
import { NETWORK_ERROR_TEXT } from '../base/texts';
import { currentAlerts, pressAlertButton } from '../platform/alert';
import { reportListFailure, reportListFailureWithoutLogin } from './listFailure';

// Alerts outlast the test that raised them, so each one is pressed away; otherwise the next exact
// comparison would find it too.
afterEach(() => {
  for (const alert of currentAlerts()) pressAlertButton(alert.id, { text: '' });
});

const expired = new LoginExpired('登录超时，请重新登录。id=3');

/**
 * Keeps only the message and the button texts, so one `toEqual` also proves that exactly one alert
 * is up.
 */
function shown(): Array<{ message: string; buttons: string[] }> {
  return currentAlerts().map((a) => ({
    message: a.message,
    buttons: a.buttons.map((b) => b.text),
  }));
}

describe('a page of a list that did not come', () => {
  it.each<[string, RequestFailure, string, string]>([
    ['a refusal shows its message', '该运单已被接走', '该运单已被接走', '确定'],
    ['an expired login offers a new one', expired, '登录超时，请重新登录。id=3', '重新登录'],
    ['a transport failure', new Error('网络连接失败'), NETWORK_ERROR_TEXT, '确定'],
    ['an error page', 502, NETWORK_ERROR_TEXT, '确定'],
  ])('%s', (_name, failure, message, button) => {
    // The number 502 is neither a text nor a `LoginExpired`, so it ends in the network text like
    // the `Error` does.
    reportListFailure(failure);
    expect(shown()).toEqual([{ message, buttons: [button] }]);
  });

  it.each<[string, RequestFailure, string]>([
    ['a refusal shows its message', '没有权限', '没有权限'],
    ['an expired login is one more page that did not come', expired, NETWORK_ERROR_TEXT],
    ['a transport failure', new Error('网络连接失败'), NETWORK_ERROR_TEXT],
  ])('without a new login: %s', (_name, failure, message) => {
    // The expired login is replaced by the network text before it reaches the alert, so no button
    // for a new login appears.
    reportListFailureWithoutLogin(failure);
    expect(shown()).toEqual([{ message, buttons: ['确定'] }]);
  });
});
