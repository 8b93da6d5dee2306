/*
 * Checks three small text helpers of the network layer: adding a query parameter to an endpoint,
 * taking the file name from a path, and wording the expired-login message.
 */
import { describe, expect, it } from 'vitest';
import { Api, endpointOf, withQuery } from './Api';
import { loginExpiredText } from './AppConstants';
import { FileUtil } from './FileUtil';

describe('withQuery', () => {
  // The second row joins with '&' because the URL already has a '?'. In the third, the '&' of the
  // value becomes %26, so it cannot start another parameter.
  it.each([
    ['a bare URL', Api.messageRead, 'id', 12, `${Api.messageRead}?id=12`],
    ['a URL with a query', `${Api.messageRead}?a=1`, 'id', 12, `${Api.messageRead}?a=1&id=12`],
    [
      'a value to encode',
      Api.messageRead,
      'key',
      '沪A 1&2',
      `${Api.messageRead}?key=%E6%B2%AAA%201%262`,
    ],
  ])('appends to %s', (_name, url, name, value, expected) => {
    const got = withQuery(url as typeof Api.messageRead, name, value);
    expect(got).toBe(expected);
    // Still the same endpoint.
    expect(endpointOf(got)).toBe(endpointOf(Api.messageRead));
  });
});

describe('FileUtil.getFileName', () => {
  // The name is what follows the last slash, so a path that ends in one has an empty name.
  it.each([
    ['file:///pics/IMG_1.jpg', 'IMG_1.jpg'],
    ['/a.jpg', 'a.jpg'],
    ['a.jpg', 'a.jpg'],
    ['pics/', ''],
  ])('%s names %j', (path, expected) => {
    expect(FileUtil.getFileName(path)).toBe(expected);
  });
});

describe('loginExpiredText', () => {
  // A missing user or a null id leaves the end blank, while id 0 is still printed. The last row
  // shows that the token stays out of the text.
  it.each([
    [null, '登录超时，请重新登录。id='],
    [{ id: null }, '登录超时，请重新登录。id='],
    [{ id: 0 }, '登录超时，请重新登录。id=0'],
    [{ id: 'u9', token: 'T-secret' }, '登录超时，请重新登录。id=u9'],
  ])('for %j reads %s', (user, expected) => {
    expect(loginExpiredText(user as never)).toBe(expected);
  });
});
