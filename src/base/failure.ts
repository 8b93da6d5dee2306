// What a failed request completes with: a text (the service's refusal `msg` or the
// login-expired text), the HTTP status of a reply without a usable body, or an error of the
// transport (no connection, time-out, an unreadable reply), whose message is the product's.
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

/** A reply without success as a failure value: its `msg`. A refusal without a text of its own
 *  would otherwise fail with nothing, and the user would not learn it failed. */
export function refusalOf(envelope: { msg?: unknown }): string {
  return typeof envelope.msg === 'string' && envelope.msg !== '' ? envelope.msg : BAD_REPLY_TEXT;
}

/**
 * A caught value as a request failure. Requests only ever fail with one of the union; anything
 * else (a record, a plain object) is a fault on the way, and shows as an unreadable reply
 * rather than as the object's text form.
 */
export function asRequestFailure(caught: unknown): RequestFailure {
  if (typeof caught === 'string' || typeof caught === 'number' || caught instanceof Error) {
    return caught;
  }
  return new Error(BAD_REPLY_TEXT, { cause: caught });
}

/** The text a failure is shown and logged with. */
export function failureText(failure: RequestFailure | null | undefined): string {
  if (failure === null || failure === undefined) return '';
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'number') return String(failure);
  return failure.message || BAD_REPLY_TEXT;
}
