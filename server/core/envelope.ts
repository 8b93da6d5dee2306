/*
 * Builds the envelope that replies share: ok wraps data, while fail and expired carry a message
 * with data set to null. Code that cannot return an envelope itself throws ServiceError, which
 * holds the same message and code.
 */
import type { ResponseEnvelope } from '../../src/contract/records';
import { RES_LOGIN_EXPIRED } from '../../src/contract/endpoints';

export const RES_OK = 200;
export const RES_FAILED = 500;
export const RES_BAD_REQUEST = 400;
export const RES_TOO_MANY = 429;

export const LOGIN_EXPIRED_MSG = '登录已失效，请重新登录';

export function ok<T>(data: T): ResponseEnvelope<T> {
  return { success: true, res: RES_OK, msg: '操作成功', data };
}

export function fail(msg: string, res = RES_FAILED): ResponseEnvelope<null> {
  return { success: false, res, msg, data: null };
}

export function expired(): ResponseEnvelope<null> {
  return fail(LOGIN_EXPIRED_MSG, RES_LOGIN_EXPIRED);
}

/** Thrown by a handler to answer with `success` false and a message for the user. */
export class ServiceError extends Error {
  /**
   * The code defaults to RES_FAILED, so a plain refusal needs only its text.
   */
  constructor(
    message: string,
    readonly res = RES_FAILED,
  ) {
    super(message);
  }
}
