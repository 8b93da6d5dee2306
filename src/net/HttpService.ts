// The one road to the platform's service. Every call is a POST; replies are checked here, at
// the edge: anything that is not an envelope becomes a failure value, never a crash.
import type { ResponseEnvelope } from '../contract/records';
import { store } from '../store/AppStore';
import { Api } from './Api';
import { AppConstants } from './AppConstants';
import { debugLog, rememberSecret } from './debugLog';
import { BAD_REPLY_TEXT, TIMEOUT_TEXT, type RequestFailure } from './failure';
import { FileUtil } from './FileUtil';
import { hostSessionSettled } from './hostSession';
import { readTokenBackup } from './tokenBackup';
import { buildUploadForm } from './uploadForm';

export type { RequestFailure } from './failure';

export const REQUEST_TIMEOUT_MS = 120000;
const LOGIN_EXPIRED_RES = 700;
const JSON_HEADERS = { 'Content-Type': 'application/json' };

function showLoading(): void {
  store.dispatch({ type: 'show_loading' });
}

function dismissLoading(): void {
  store.dispatch({ type: 'dismiss_loading' });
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
    parsed = undefined;
  }
  if (isEnvelope(parsed)) return parsed;
  throw new ReplyFailure(response.ok ? new Error(BAD_REPLY_TEXT) : response.status);
}

/** Sends one request and reads its envelope, all within the time-out. */
async function exchange(url: string, init: RequestInit): Promise<ResponseEnvelope> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, method: 'POST', signal: controller.signal });
    return await readEnvelope(response);
  } catch (error) {
    if (error instanceof ReplyFailure) throw error.value;
    if (timedOut) throw new Error(TIMEOUT_TEXT, { cause: error });
    throw error instanceof Error ? error : new Error(String(error), { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

/** The store's user token, else the backup copy; trimmed; null when neither holds one. */
export async function resolveToken(): Promise<string | null> {
  // A root that has just started may be finding out that the host logged out.
  await hostSessionSettled();
  const fromStore = store.getState().userIn.user?.token;
  if (typeof fromStore === 'string' && fromStore.trim() !== '') {
    rememberSecret(fromStore);
    return fromStore.trim();
  }
  debugLog.warn('store中token为空，尝试从本地存储获取');
  const backup = (await readTokenBackup())?.trim() ?? '';
  return backup === '' ? null : backup;
}

/** Resolves the token or, when there is none, hides the overlay and fails without sending. */
async function requireToken(): Promise<string> {
  const token = await resolveToken();
  if (token) return token;
  debugLog.error('token无效（为空或仅含空格），阻断请求');
  const expired = AppConstants.anotherLogin();
  dismissLoading();
  throw expired;
}

function bearer(token: string): string {
  return 'Bearer ' + token;
}

function logged<T>(exchangeResult: Promise<T>, prefix: string): Promise<T> {
  return exchangeResult.catch((error: unknown) => {
    debugLog.error(prefix, error);
    throw error;
  });
}

/** With the token; completes with the whole envelope, success or not. */
async function post<T = unknown>(url: string, body?: unknown): Promise<ResponseEnvelope<T>> {
  const token = await requireToken();
  const envelope = await logged(
    exchange(url, {
      headers: { ...JSON_HEADERS, authorization: bearer(token) },
      body: JSON.stringify(body ?? {}),
    }),
    'post请求异常：',
  );
  if (envelope.res === LOGIN_EXPIRED_RES) throw AppConstants.anotherLogin();
  return envelope as ResponseEnvelope<T>;
}

/** Without the token; completes with the whole envelope, no test of `res`. */
async function postWithoutToken<T = unknown>(
  url: string,
  body?: unknown,
): Promise<ResponseEnvelope<T>> {
  const envelope = await logged(
    exchange(url, { headers: { ...JSON_HEADERS }, body: JSON.stringify(body ?? {}) }),
    'postWithoutToken请求异常：',
  );
  return envelope as ResponseEnvelope<T>;
}

// Replies are checked as envelopes; what `data` holds is the caller's contract with the
// endpoint, hence the type parameter.
function dataOf<T>(envelope: ResponseEnvelope): T {
  if (envelope.success) return envelope.data as T;
  if (envelope.res === LOGIN_EXPIRED_RES) throw AppConstants.anotherLogin();
  throw envelope.msg;
}

/** The overlay shows while it runs; completes with `data`. */
async function requestPost<T = unknown>(url: string, body?: unknown): Promise<T> {
  showLoading();
  try {
    return dataOf<T>(await post(url, body));
  } finally {
    dismissLoading();
  }
}

/** No overlay; a failure still hides one that another request showed. */
async function requestPostWithOutLoading<T = unknown>(url: string, body?: unknown): Promise<T> {
  try {
    return dataOf<T>(await post(url, body));
  } catch (failure) {
    dismissLoading();
    throw failure;
  }
}

/** Posts an empty record to a URL that already holds its query part. */
async function requestPostByUrl<T = unknown>(url: string): Promise<T> {
  return requestPost<T>(url, {});
}

/** Sends one file as the multipart part "file"; completes with the stored resource. */
async function upload<T = unknown>(uri: string): Promise<T> {
  showLoading();
  try {
    const token = await requireToken();
    const form = await buildUploadForm(uri, FileUtil.getFileName(uri));
    const envelope = await logged(
      exchange(Api.upload, {
        headers: { Accept: 'Application/json', ...form.headers, authorization: bearer(token) },
        body: form.body,
      }),
      'upload请求异常：',
    );
    return dataOf<T>(envelope);
  } finally {
    dismissLoading();
  }
}

export const HttpService = {
  requestPost,
  requestPostWithOutLoading,
  requestPostByUrl,
  post,
  postWithoutToken,
  upload,
};
