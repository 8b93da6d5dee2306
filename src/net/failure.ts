// What a failed request completes with: a text (the service's message or the login-expired
// text), the HTTP status of a reply without a usable body, or a transport error.
export type RequestFailure = string | number | Error;

/** The service (or the missing token) says the login is over. Its text is the login-expired
 *  text, so it shows and logs like any failure; its type is what callers recognise. */
export class LoginExpired extends Error {
  override name = 'LoginExpired';
  override toString(): string {
    return this.message;
  }
}

export const TIMEOUT_TEXT = '网络请求超时，请稍后重试';
export const BAD_REPLY_TEXT = '服务返回的数据无法识别';
/** A connection that could not be made or went away: the transport's own words differ by
 *  platform and are in English, so the user is told this instead. */
export const CONNECTION_FAILED_TEXT = '网络连接失败，请检查网络后重试';

/** The text a failure is shown and logged with. */
export function failureText(failure: unknown): string {
  if (failure === null || failure === undefined) return '';
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message || String(failure);
  if (typeof failure === 'object' && 'message' in failure) {
    const message = (failure as { message: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return String(failure);
}
