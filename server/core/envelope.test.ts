/*
 * Compares whole envelopes, so an added or missing field fails too; fail is tried both with its
 * default code and with a given one.
 */
import { describe, expect, it } from 'vitest';
import { RES_LOGIN_EXPIRED } from '../../src/contract/endpoints';
import { expired, fail, ok, RES_FAILED } from './envelope';

describe('envelopes', () => {
  it.each([
    [ok({ id: 1 }), { success: true, res: 200, msg: '操作成功', data: { id: 1 } }],
    [fail('没有找到'), { success: false, res: RES_FAILED, msg: '没有找到', data: null }],
    [fail('太多了', 429), { success: false, res: 429, msg: '太多了', data: null }],
    [
      expired(),
      { success: false, res: RES_LOGIN_EXPIRED, msg: '登录已失效，请重新登录', data: null },
    ],
  ])('%j', (envelope, expected) => {
    expect(envelope).toEqual(expected);
  });
});
