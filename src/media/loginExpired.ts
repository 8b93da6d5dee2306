import { LoginExpired } from '../base/failure';

/** The service said the login is over: the failure must reach the alert unchanged, so that it
 *  offers "重新登录". */
export function isLoginExpired(failure: unknown): boolean {
  return failure instanceof LoginExpired;
}
