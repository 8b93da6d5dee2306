// The one road to the platform's service. Every call is a POST; replies are checked here, at
// the edge: anything that is not an envelope becomes a failure value, never a crash, and the
// data of a successful one is held to its endpoint's reply schema. Which calls carry the
// token is the endpoint table's say; the token and the loading flag come from the session
// handed in.
import { RES_LOGIN_EXPIRED } from '../contract/codes';
import type {
  BodyOf,
  EndpointKey,
  OpenEndpointKey,
  ReplyOf,
  TokenEndpointKey,
} from '../contract/endpointTypes';
import type { ResponseEnvelope, UserRecord } from '../contract/records';
import { Api, endpointKeyOf, endpointOf, type EndpointUrl } from './Api';
import { checkReplyData, isReadEndpoint, UNREADABLE } from './replyCheck';
import { loginExpiredText } from './AppConstants';
import { debugLog, rememberSecret } from '../base/debugLog';
import {
  BAD_REPLY_TEXT,
  CONNECTION_FAILED_TEXT,
  LoginExpired,
  refusalOf,
  TIMEOUT_TEXT,
  type RequestFailure,
} from '../base/failure';
import { FileUtil } from './FileUtil';
import { hostSessionSettled } from './hostSession';
import { netSession } from './session';
import { notSent, requestsClosed } from './sessionEnd';
import { readTokenBackup } from './tokenBackup';
import { buildUploadForm } from './uploadForm';
import { requestTimeoutMs } from './requestTimeout';

export { REQUEST_TIMEOUT_MS } from './requestTimeout';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** What a service client reads and drives outside itself. */
export interface HttpDeps {
  /** The logged-in user held now: the first source of the token and the id of the
   *  login-expired text. */
  user(): UserRecord | null | undefined;
  /** The loading overlay's flag. */
  setLoading(shown: boolean): void;
}

function isEnvelope(value: unknown): value is ResponseEnvelope {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as { success?: unknown }).success === 'boolean'
  );
}

/** Failures this module made itself; the rest are the transport's own errors. */
class ReplyFailure {
  constructor(readonly value: RequestFailure) {}
}

async function readEnvelope(response: Response): Promise<ResponseEnvelope> {
  const text = await response.text();
  if (text.trim() === '') throw new ReplyFailure(response.status);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not JSON: parsed stays undefined, which is no envelope.
  }
  if (isEnvelope(parsed)) return parsed;
  throw new ReplyFailure(response.ok ? new Error(BAD_REPLY_TEXT) : response.status);
}

/** A successful reply's `data` held to its endpoint's schema (see replyCheck); data that is
 *  not of its type at all is the unreadable reply. */
async function checkedData<E extends ResponseEnvelope>(url: string, envelope: E): Promise<E> {
  if (envelope.success !== true) return envelope;
  const key = endpointKeyOf(url);
  if (key === undefined || !isReadEndpoint(key)) return envelope;
  const data = await checkReplyData(key, envelope.data);
  if (data === UNREADABLE) throw new Error(BAD_REPLY_TEXT);
  envelope.data = data;
  return envelope;
}

/** Sends one request and reads its envelope, all within the time-out. */
async function exchange(url: string, init: RequestInit): Promise<ResponseEnvelope> {
  const controller = new AbortController();
  // Set by the timer; read after the request failed.
  const timeout = { fired: false };
  const timer = setTimeout(() => {
    timeout.fired = true;
    controller.abort();
  }, requestTimeoutMs());
  try {
    const response = await fetch(url, { ...init, method: 'POST', signal: controller.signal });
    return await readEnvelope(response);
  } catch (error) {
    if (error instanceof ReplyFailure) throw error.value;
    if (timeout.fired) throw new Error(TIMEOUT_TEXT, { cause: error });
    // Still an Error (callers tell transport failures by that); the transport's own error
    // stays as the cause and goes to the log.
    throw new Error(CONNECTION_FAILED_TEXT, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

function bearer(token: string): string {
  return 'Bearer ' + token;
}

function logged<T>(exchangeResult: Promise<T>, prefix: string): Promise<T> {
  return exchangeResult.catch((error: unknown) => {
    const cause = error instanceof Error ? error.cause : undefined;
    // Stryker disable next-line ConditionalExpression: log layout only
    if (cause === undefined) debugLog.error(prefix, error);
    else debugLog.error(prefix, error, cause);
    throw error;
  });
}

/** Whether a call to `url` carries the token: the endpoint table decides; a URL outside it
 *  keeps the verb's own rule. */
function carriesToken(url: string, verbDefault: boolean): boolean {
  return endpointOf(url)?.withToken ?? verbDefault;
}

export function createHttpService(deps: HttpDeps) {
  const expired = (): LoginExpired => new LoginExpired(loginExpiredText(deps.user()));

  /** The held user's token when it has one, else the backup copy; trimmed. A held token of
   *  only spaces is refused as it stands: it does not fall back to the backup. */
  async function resolveToken(): Promise<string | null> {
    // A root that has just started may be finding out that the host logged out.
    await hostSessionSettled();
    // A session that has ended has no token left to look for.
    if (requestsClosed()) return null;
    const held = deps.user()?.token;
    let token: string | null;
    if (typeof held === 'string' && held !== '') {
      token = held;
    } else {
      // Stryker disable next-line StringLiteral: log wording
      debugLog.warn('store中token为空，尝试从本地存储获取');
      token = await readTokenBackup();
    }
    const trimmed = token?.trim() ?? '';
    if (trimmed === '') return null;
    rememberSecret(trimmed);
    return trimmed;
  }

  /** The authorization header, or, when there is no usable token, hides the overlay and
   *  fails without sending. */
  async function authorization(
    url: string,
    verbDefault: boolean,
  ): Promise<{ authorization?: string }> {
    if (!carriesToken(url, verbDefault)) return {};
    const token = await resolveToken();
    // The session ended while the token was looked up.
    if (requestsClosed()) return notSent();
    if (token) return { authorization: bearer(token) };
    // Stryker disable next-line StringLiteral: log wording
    debugLog.error('token无效（为空或仅含空格），阻断请求');
    const failure = expired();
    deps.setLoading(false);
    throw failure;
  }

  async function sendJson(
    url: string,
    body: unknown,
    verbDefault: boolean,
    prefix: string,
  ): Promise<ResponseEnvelope> {
    if (requestsClosed()) return notSent();
    const auth = await authorization(url, verbDefault);
    return logged(
      exchange(url, { headers: { ...JSON_HEADERS, ...auth }, body: JSON.stringify(body ?? {}) }),
      prefix,
    );
  }

  // `data` was held to the endpoint's schema when the reply was read.
  function dataOf<K extends EndpointKey>(envelope: ResponseEnvelope): ReplyOf<K> {
    if (envelope.success) return envelope.data as ReplyOf<K>;
    if (envelope.res === RES_LOGIN_EXPIRED) throw expired();
    throw refusalOf(envelope);
  }

  /** With the token; completes with the whole envelope, success or not. */
  async function post<K extends TokenEndpointKey>(
    url: EndpointUrl<K>,
    body?: BodyOf<K>,
  ): Promise<ResponseEnvelope<ReplyOf<K>>> {
    // Stryker disable next-line StringLiteral: log prefix
    const envelope = await sendJson(url, body, true, 'post请求异常：');
    if (envelope.res === RES_LOGIN_EXPIRED) throw expired();
    return (await checkedData(url, envelope)) as ResponseEnvelope<ReplyOf<K>>;
  }

  /** Without the token; completes with the whole envelope, no test of `res`. */
  async function postWithoutToken<K extends OpenEndpointKey>(
    url: EndpointUrl<K>,
    body?: BodyOf<K>,
  ): Promise<ResponseEnvelope<ReplyOf<K>>> {
    // Stryker disable next-line StringLiteral: log prefix
    const envelope = await sendJson(url, body, false, 'postWithoutToken请求异常：');
    return (await checkedData(url, envelope)) as ResponseEnvelope<ReplyOf<K>>;
  }

  /** The overlay shows while it runs; completes with `data`. */
  async function requestPost<K extends TokenEndpointKey>(
    url: EndpointUrl<K>,
    body?: BodyOf<K>,
  ): Promise<ReplyOf<K>> {
    if (requestsClosed()) return notSent();
    deps.setLoading(true);
    try {
      return dataOf<K>(await post(url, body));
    } finally {
      deps.setLoading(false);
    }
  }

  /** No overlay; a failure still hides one that another request showed. */
  async function requestPostWithOutLoading<K extends TokenEndpointKey>(
    url: EndpointUrl<K>,
    body?: BodyOf<K>,
  ): Promise<ReplyOf<K>> {
    try {
      return dataOf<K>(await post(url, body));
    } catch (failure) {
      deps.setLoading(false);
      throw failure;
    }
  }

  /** The store's token as it stands: this verb neither falls back to the backup nor trims.
   *  No user, no token or a blank one is refused without sending. */
  async function heldToken(): Promise<string> {
    await hostSessionSettled();
    if (requestsClosed()) return notSent();
    const held = deps.user()?.token;
    if (typeof held === 'string' && held.trim() !== '') {
      rememberSecret(held);
      return held;
    }
    // Stryker disable next-line StringLiteral: log wording
    debugLog.error('token无效（为空或仅含空格），阻断请求');
    throw expired();
  }

  /** Posts an empty record to a URL that already holds its query part, with the store's token
   *  only; the overlay shows while it runs. */
  async function requestPostByUrl<K extends TokenEndpointKey>(
    url: EndpointUrl<K>,
  ): Promise<ReplyOf<K>> {
    if (requestsClosed()) return notSent();
    deps.setLoading(true);
    try {
      const token = await heldToken();
      const envelope = await logged(
        exchange(url, {
          headers: { ...JSON_HEADERS, authorization: bearer(token) },
          body: JSON.stringify({}),
        }),
        // Stryker disable next-line StringLiteral: log prefix
        'post请求异常：',
      );
      // As with the other verbs, a login the service calls expired is never a success.
      if (envelope.res === RES_LOGIN_EXPIRED) throw expired();
      return dataOf<K>(await checkedData(url, envelope));
    } finally {
      deps.setLoading(false);
    }
  }

  /** Sends one file as the multipart part "file"; completes with the stored resource. */
  async function upload(uri: string): Promise<ReplyOf<'upload'>> {
    if (requestsClosed()) return notSent();
    deps.setLoading(true);
    try {
      // Stryker disable next-line BooleanLiteral: the endpoint table decides for Api.upload
      const auth = await authorization(Api.upload, true);
      const form = await buildUploadForm(uri, FileUtil.getFileName(uri));
      const envelope = await logged(
        exchange(Api.upload, {
          headers: { Accept: 'Application/json', ...form.headers, ...auth },
          body: form.body,
        }),
        // Stryker disable next-line StringLiteral: log prefix
        'upload请求异常：',
      );
      return dataOf<'upload'>(await checkedData(Api.upload, envelope));
    } finally {
      deps.setLoading(false);
    }
  }

  return {
    resolveToken,
    requestPost,
    requestPostWithOutLoading,
    requestPostByUrl,
    post,
    postWithoutToken,
    upload,
  };
}

/** The layer's client, on whatever session is bound when a request leaves. */
export const HttpService = createHttpService({
  user: () => netSession().user(),
  setLoading: (shown) => netSession().setLoading(shown),
});

/** The token a request of the layer would carry now (null: none). */
export const resolveToken = (): Promise<string | null> => HttpService.resolveToken();
