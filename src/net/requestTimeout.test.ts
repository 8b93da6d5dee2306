/*
 * Puts a query on the page address and checks the time-out read from it. The address is read at
 * each call, so the rows need no module reload.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS, requestTimeoutMs } from './requestTimeout';

describe('the browser host’s request time-out', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  // Both bounds are tried: 200 passes and 199 does not, and 120001 is one above the top. 1e3 is
  // refused because only digits count, though Number would read it as 1000.
  it.each([
    ['', REQUEST_TIMEOUT_MS],
    ['?requestTimeoutMs=1500', 1500],
    ['?other=1&requestTimeoutMs=200', 200],
    ['?requestTimeoutMs=199', REQUEST_TIMEOUT_MS],
    ['?requestTimeoutMs=120001', REQUEST_TIMEOUT_MS],
    ['?requestTimeoutMs=1e3', REQUEST_TIMEOUT_MS],
    ['?requestTimeoutMs=-5', REQUEST_TIMEOUT_MS],
    ['?requestTimeoutMs=', REQUEST_TIMEOUT_MS],
  ])('page query %j gives %i ms', (query, expected) => {
    window.history.replaceState(null, '', `/${query}`);
    expect(requestTimeoutMs()).toBe(expected);
  });
});
