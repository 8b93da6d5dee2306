/*
 * Exercises the HTTP client from token lookup to the alert the user sees, with fetch stubbed and
 * the host and secure storage held in memory. A test saves a user, sets the reply, runs an
 * operation, then checks the headers sent, the value or failure it settled with, and the overlay
 * actions. The hooks rebuild the channel, host, fetch stub and log sink for each test and spy on
 * the store's dispatch to record overlay changes. After each test every captured log line is
 * searched for the token, so the tests share one distinctive token value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../host/HostBridge';
import { RecordingHost } from '../host/RecordingHost';
import { currentAlerts, pressAlertButton } from '../platform/alert';
import { store } from '../store/AppStore';
import { Api } from './Api';
import { AppConstants } from './AppConstants';
import { addLogSink, type LogLine } from '../base/debugLog';
import {
  asRequestFailure,
  type RequestFailure,
  BAD_REPLY_TEXT,
  CONNECTION_FAILED_TEXT,
  failureText,
  LoginExpired,
  TIMEOUT_TEXT,
} from '../base/failure';
import { endSession } from './endSession';
import { checkHostSession, hostSessionSettled } from './hostSession';
import { createHttpService, HttpService, REQUEST_TIMEOUT_MS } from './HttpService';
import { showCaughtError, showRequestError } from './showRequestError';
import { installMemoryChannel, type MemoryChannel } from './testing/memoryChannel';
import { TOKEN_BACKUP_KEY } from './tokenBackup';

const TOKEN = 'tok-SECRET-9f8e7d';
/**
 * Hides the global URL class in this module, so `new URL(...)` cannot be used here. It is an
 * endpoint that needs the token, which makes it the default target.
 */
const URL = Api.driverSupplyList;

type Handler = (url: string, init: RequestInit) => Promise<Response>;

let channel: MemoryChannel;
let hostBridge: RecordingHost;
let fetchMock: ReturnType<typeof vi.fn<Handler>>;
let lines: LogLine[];
let stopLog: () => void;
/**
 * The overlay actions in the order they were dispatched, so a test can tell "shown then hidden"
 * from "hidden only".
 */
let loading: string[];

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status });
}

function ok(data: unknown = { n: 1 }): Response {
  return json({ success: true, res: 200, msg: '', data });
}

/**
 * Takes a function, not a Response, because each fetch needs a body that has not been read yet.
 */
function answer(make: () => Response | Promise<Response>): void {
  fetchMock.mockImplementation(async () => make());
}

function setUser(user: Record<string, unknown> | null): void {
  store.dispatch({ type: 'save_user', user });
}

/**
 * Undefined means either no such call or a call without the header, so a test expecting no header
 * must also know that the request left.
 */
function sentAuthorization(call = 0): string | undefined {
  const init = fetchMock.mock.calls[call]?.[1];
  return (init?.headers as Record<string, string> | undefined)?.authorization;
}

async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promise;
  } catch (failure) {
    // Only ever a value of the failure union, which the reporter shows as it is.
    expect(asRequestFailure(failure)).toBe(failure);
    return failure as RequestFailure;
  }
  // Reached only when the promise resolved. It stands outside the try, so this error is not caught
  // and mistaken for the failure under test.
  throw new Error('expected a failure');
}

beforeEach(() => {
  channel = installMemoryChannel();
  hostBridge = new RecordingHost();
  installHost(hostBridge);
  fetchMock = vi.fn<Handler>();
  vi.stubGlobal('fetch', fetchMock);
  lines = [];
  stopLog = addLogSink((line) => lines.push(line));
  setUser({});
  store.dispatch({ type: 'dismiss_loading' });
  loading = [];
  // The real dispatch is kept first, because calling store.dispatch inside the spy would call the
  // spy again. The spy goes in after the setup's own dispatches, so `loading` starts empty; each
  // action is still passed on, so the state really changes.
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    const type = (action as { type: string }).type;
    if (type === 'show_loading' || type === 'dismiss_loading') loading.push(type);
    return dispatch(action);
  });
});

afterEach(() => {
  // Whatever a test did, no line of the log may carry the token.
  for (const line of lines) expect(line.text).not.toContain(TOKEN);
  stopLog();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Open alerts would show up in the next test's currentAlerts(). The button passed here carries
  // only an empty text, not the action of a real one such as the restart.
  for (const alert of currentAlerts()) pressAlertButton(alert.id, { text: '' });
});

describe('token resolution', () => {
  it.each([
    { name: 'store token', user: { token: TOKEN }, backup: 'other', sent: `Bearer ${TOKEN}` },
    { name: 'backup when no user', user: null, backup: `  ${TOKEN}\t `, sent: `Bearer ${TOKEN}` },
    {
      name: 'backup when token empty',
      user: { token: '' },
      backup: TOKEN,
      sent: `Bearer ${TOKEN}`,
    },
  ])('$name', async ({ user, backup, sent }) => {
    setUser(user);
    channel.secure.set(TOKEN_BACKUP_KEY, backup);
    answer(() => ok());
    for (const operation of [
      () => HttpService.post(URL, {}),
      () => HttpService.requestPost(URL, {}),
    ]) {
      // Clears the recorded calls but keeps the reply, so call 0 is the current operation's own.
      fetchMock.mockClear();
      await operation();
      // A backup is trimmed before use: two spaces, the token, a tab and a space are sent as
      // "Bearer " plus the bare token.
      expect(sentAuthorization()).toBe(sent);
    }
  });

  // requestPostByUrl takes the store's token as it stands, never the backup.
  it.each([
    { name: 'store token over a backup', user: { token: TOKEN }, sent: `Bearer ${TOKEN}` },
    { name: 'store token untrimmed', user: { token: ` ${TOKEN} ` }, sent: `Bearer  ${TOKEN} ` },
  ])('requestPostByUrl: $name', async ({ user, sent }) => {
    setUser(user);
    channel.secure.set(TOKEN_BACKUP_KEY, 'backup-token');
    answer(() => ok());
    await HttpService.requestPostByUrl(URL);
    // The token's own spaces stay in the header: with a leading space there are two spaces after
    // "Bearer".
    expect(sentAuthorization()).toBe(sent);
    // Called without a body, the operation still sends an empty JSON object.
    expect(fetchMock.mock.calls[0]?.[1]?.body).toBe('{}');
  });

  it.each([
    { name: 'no user', user: null },
    { name: 'user without token', user: {} },
    { name: 'empty token', user: { token: '' } },
    { name: 'blank token', user: { token: ' \t ' } },
  ])(
    'requestPostByUrl with $name and a good backup: nothing sent, login expired',
    async ({ user }) => {
      setUser(user);
      channel.secure.set(TOKEN_BACKUP_KEY, TOKEN);
      // Shown beforehand, so that finding it hidden later proves the failure hid it, not that it
      // was never up.
      store.dispatch({ type: 'show_loading' });
      const failure = await failureOf(HttpService.requestPostByUrl(URL));
      expect(failure).toBeInstanceOf(LoginExpired);
      expect(failureText(failure)).toBe(AppConstants.anotherLogin());
      expect(store.getState().common.isLoading).toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(lines.map((l) => l.text)).toContain('token无效（为空或仅含空格），阻断请求');
    },
  );

  it.each([
    { name: 'no user, no backup', user: null, backup: undefined },
    { name: 'empty token, blank backup', user: { token: '' }, backup: '  \n ' },
    // A held token of only spaces is refused as it stands, even with a good backup.
    { name: 'blank store token, good backup', user: { token: '   ' }, backup: TOKEN },
  ])('$name: nothing sent, login-expired text, overlay hidden', async ({ user, backup }) => {
    setUser(user);
    if (backup !== undefined) channel.secure.set(TOKEN_BACKUP_KEY, backup);
    for (const operation of [
      () => HttpService.post(URL, {}),
      () => HttpService.requestPost(URL, {}),
      () => HttpService.requestPostByUrl(URL),
      () => HttpService.upload('file:///x/a.jpg'),
    ]) {
      // Shown again for each operation. Even post, which leaves the overlay alone once a reply
      // arrives, must hide it when the token is refused.
      store.dispatch({ type: 'show_loading' });
      const failure = await failureOf(operation());
      // The upload names a picture the channel does not hold, so getting LoginExpired instead of a
      // missing-file error shows that the token is checked before the file is read.
      expect(failure).toBeInstanceOf(LoginExpired);
      expect(failureText(failure)).toBe(AppConstants.anotherLogin());
      expect(store.getState().common.isLoading).toBe(false);
    }
    expect(fetchMock).not.toHaveBeenCalled();
    expect(lines.map((l) => l.text)).toContain('token无效（为空或仅含空格），阻断请求');
  });

  it('postWithoutToken sends no authorization', async () => {
    setUser({ token: TOKEN });
    answer(() => json({ success: false, res: 700, msg: 'x', data: null }));
    const envelope = await HttpService.postWithoutToken(Api.code, {});
    // Here 700 is not turned into a login-expired failure: the call resolves, and the caller has
    // to look at `res` and `success` itself.
    expect(envelope.res).toBe(700);
    expect(sentAuthorization()).toBeUndefined();
  });
});

describe('login-expired text', () => {
  it.each([
    { user: null, expected: '登录超时，请重新登录。id=' },
    { user: {}, expected: '登录超时，请重新登录。id=' },
    { user: { id: 42, token: TOKEN }, expected: '登录超时，请重新登录。id=42' },
  ])('reads $expected', ({ user, expected }) => {
    setUser(user);
    // A missing user and a user without an id both give the bare prefix; the word "undefined" must
    // not end up in the text.
    expect(AppConstants.anotherLogin()).toBe(expected);
    expect(AppConstants.anotherLogin()).not.toContain(TOKEN);
  });

  it('res 700 ends in "重新登录", which ends the session and restarts the host', async () => {
    setUser({ id: 7, token: TOKEN });
    channel.secure.set(TOKEN_BACKUP_KEY, TOKEN);
    // Both stores get an entry, so that the empty results at the end prove that each was cleared.
    hostBridge.setPreference('driver', 'user', '{}');
    hostBridge.setPreference('consignor', 'user', '{}');
    answer(() => json({ success: false, res: 700, msg: '登录已失效，请重新登录', data: null }));

    const failure = await failureOf(HttpService.requestPost(URL, {}));
    expect(failure).toBeInstanceOf(LoginExpired);
    // The service's own msg is dropped for the product's text with the held user's id, here 7.
    expect(failureText(failure)).toBe('登录超时，请重新登录。id=7');
    showRequestError(failure);

    const [alert] = currentAlerts();
    expect(alert).toMatchObject({ title: '提示信息', message: '登录超时，请重新登录。id=7' });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['重新登录']);
    pressAlertButton(alert!.id, alert!.buttons[0]!);
    // Pressing the button starts asynchronous work. The restart is its last recorded step, so
    // waiting for it makes the checks below see everything.
    await vi.waitFor(() => expect(hostBridge.callsOf('reStartApp')).toHaveLength(1));

    expect(channel.secure.has(TOKEN_BACKUP_KEY)).toBe(false);
    // clearStore takes no name and acts on the store selected just before it, so each select and
    // clear must stay paired. The restart comes after both clears, so the host does not start
    // again with the old user.
    expect(hostBridge.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['selectStore', 'driver'],
      ['clearStore'],
      ['selectStore', 'consignor'],
      ['clearStore'],
      ['reStartApp'],
    ]);
    expect(hostBridge.preferences('driver')).toEqual({});
    expect(hostBridge.preferences('consignor')).toEqual({});
  });

  it('a service failure shows its msg with "确定"', async () => {
    setUser({ token: TOKEN });
    answer(() => json({ success: false, res: 500, msg: '车牌号已存在', data: null }));
    // A refusal by the service arrives as its plain msg string, which gets the ordinary button and
    // leaves the session alone.
    showRequestError(await failureOf(HttpService.requestPost(URL, {})));
    const [alert] = currentAlerts();
    expect(alert).toMatchObject({ title: '提示信息', message: '车牌号已存在' });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['确定']);
  });

  it.each([null, undefined, ''])('shows nothing for %j', (failure) => {
    showRequestError(failure);
    expect(currentAlerts()).toHaveLength(0);
  });
});

describe('replies and the overlay', () => {
  // A missing or blank body fails with its HTTP status, even when that is 200. Text that is no
  // envelope fails with BAD_REPLY_TEXT under status 200, but with the status itself under 502.
  const outcomes: Array<{
    name: string;
    reply: () => Response | Promise<Response>;
    /**
     * Left out when the reply succeeds; otherwise the failure itself, or its message when the
     * failure is an Error.
     */
    failure?: unknown;
  }> = [
    { name: 'success', reply: () => ok({ id: 3 }) },
    {
      name: 'success false',
      reply: () => json({ success: false, res: 1, msg: '失败了', data: null }),
      failure: '失败了',
    },
    {
      name: 'res 700',
      // The user in these cases has a token but no id, so the expected text stops after "id=".
      reply: () => json({ success: false, res: 700, msg: 'x', data: null }),
      failure: '登录超时，请重新登录。id=',
    },
    { name: 'html page', reply: () => new Response('<html>oops</html>'), failure: BAD_REPLY_TEXT },
    { name: 'json not an envelope', reply: () => json([1, 2]), failure: BAD_REPLY_TEXT },
    { name: 'error page', reply: () => new Response('Bad gateway', { status: 502 }), failure: 502 },
    { name: 'no body', reply: () => new Response(null, { status: 204 }), failure: 204 },
    { name: 'blank body', reply: () => new Response(' \n', { status: 200 }), failure: 200 },
    {
      name: 'transport error',
      reply: () => Promise.reject(new TypeError('Failed to fetch')),
      failure: CONNECTION_FAILED_TEXT,
    },
  ];

  const operations = [
    { op: 'requestPost', run: () => HttpService.requestPost(URL, {}), shows: true },
    { op: 'requestPostByUrl', run: () => HttpService.requestPostByUrl(URL), shows: true },
    {
      op: 'requestPostWithOutLoading',
      run: () => HttpService.requestPostWithOutLoading(URL, {}),
      shows: false,
    },
  ];

  // Pairs 3 operations with 9 outcomes, giving 27 cases. The two records share no key, so the
  // spread overwrites nothing; a new field must keep it that way.
  const cases = operations.flatMap((o) => outcomes.map((out) => ({ ...o, ...out })));

  it.each(cases)('$op / $name', async ({ run, reply, failure, shows }) => {
    setUser({ token: TOKEN });
    answer(reply);
    if (failure === undefined) {
      expect(await run()).toEqual({ id: 3 });
      expect(loading).toEqual(shows ? ['show_loading', 'dismiss_loading'] : []);
      return;
    }
    const got = await failureOf(run());
    // Errors are compared by message, other values as they are, so an error page must yield the
    // number 502 and not a text.
    expect(got instanceof Error ? got.message : got).toBe(failure);
    // The variant that shows no overlay still hides it on failure, because another request may
    // have put it up; on success it dispatches neither action.
    expect(loading).toEqual(shows ? ['show_loading', 'dismiss_loading'] : ['dismiss_loading']);
    expect(store.getState().common.isLoading).toBe(false);
  });

  it('post completes with the whole envelope, also when success is false', async () => {
    setUser({ token: TOKEN });
    const envelope = { success: false, res: 3, msg: 'no', data: { a: 1 } };
    answer(() => json(envelope));
    // Nothing is thrown for `success: false`, so callers of post must test the flag themselves.
    expect(await HttpService.post(URL, { page: 1 })).toEqual(envelope);
    expect(JSON.parse(String(fetchMock.mock.calls[0]?.[1].body))).toEqual({ page: 1 });
    expect(fetchMock.mock.calls[0]?.[1].method).toBe('POST');
    expect(loading).toEqual([]);
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reason that is no Error', () => Promise.reject('socket hang up')],
    [
      'a body cut off halfway',
      async () =>
        new Response(
          new ReadableStream<Uint8Array>({
            // The status is already 200 and fetch has resolved when the stream breaks, so this
            // failure arises while the body is being read, not while connecting.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"success":tr'));
              controller.error(new TypeError('terminated'));
            },
          }),
        ),
    ],
  ] as const)(
    '%s fails with the product text, keeps the cause, logs it and hides the overlay',
    async (_name, reply) => {
      setUser({ token: TOKEN });
      fetchMock.mockImplementation(reply);
      const got = await failureOf(HttpService.requestPost(URL, {}));
      expect(got).toBeInstanceOf(Error);
      const error = got as Error;
      expect(error.message).toBe(CONNECTION_FAILED_TEXT);
      expect(error.cause).toBeDefined();
      // The cause must be what the transport raised, not the new error pointing at itself.
      expect(error.cause).not.toBe(error);
      const causeText = error.cause instanceof Error ? error.cause.message : String(error.cause);
      // The raw reason goes to the log at error level, the only place where it can still be read
      // once the user has been given the product's text.
      expect(lines.some((l) => l.level === 'error' && l.text.includes(causeText))).toBe(true);
      expect(store.getState().common.isLoading).toBe(false);
      // What the user is shown: the product's text, never the transport's.
      showRequestError(got);
      expect(currentAlerts().map((a) => a.message)).toEqual([CONNECTION_FAILED_TEXT]);
    },
  );

  it('a request that never answers times out and hides the overlay', async () => {
    vi.useFakeTimers();
    setUser({ token: TOKEN });
    // Settles only when its signal aborts, so the test ends only if the client passes a signal to
    // fetch and aborts it on time-out.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    // failureOf attaches its handler before the clock moves, so the rejection raised while time
    // advances is not reported as unhandled.
    const pending = failureOf(HttpService.requestPost(URL, {}));
    // One millisecond before the limit the request is still pending and the overlay still up; the
    // next millisecond ends both.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(store.getState().common.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    const failure = (await pending) as Error;
    expect(failure.message).toBe(TIMEOUT_TEXT);
    // The abort stays as the cause, for the log.
    expect(failure.cause).toBeInstanceOf(DOMException);
    expect(store.getState().common.isLoading).toBe(false);
  });

  it('a reply that came in time leaves no time-out behind', async () => {
    setUser({ token: TOKEN });
    answer(() => ok());
    // A timer left running would abort a request that had long finished, and would keep one
    // pending timer per call.
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    await HttpService.post(URL, {});
    expect(cleared).toHaveBeenCalled();
  });
});

describe('upload', () => {
  it('sends the picture as part "file" named by its last path segment, with the token', async () => {
    setUser({ token: TOKEN });
    channel.files.set('/pics/IMG_0001.jpg', 'data:image/jpeg;base64,/9j/4AAQ');
    answer(() => ok({ id: 11, url: 'http://x/f/11.jpg' }));

    expect(await HttpService.upload('file:///pics/IMG_0001.jpg')).toEqual({
      id: 11,
      url: 'http://x/f/11.jpg',
    });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(Api.upload);
    const part = (init.body as FormData).get('file') as File;
    // The name comes from the path and the type from the data URL's prefix, so "IMG_0001.jpg" and
    // "image/jpeg" have separate sources.
    expect(part.name).toBe('IMG_0001.jpg');
    expect(part.type).toBe('image/jpeg');
    const headers = init.headers as Record<string, string>;
    expect(headers).toMatchObject({ Accept: 'Application/json', authorization: `Bearer ${TOKEN}` });
    // The browser must add the multipart boundary itself.
    expect(headers['Content-Type']).toBeUndefined();
    expect(loading).toEqual(['show_loading', 'dismiss_loading']);
  });

  it('fails with the service msg or a missing-file error, hiding the overlay', async () => {
    setUser({ token: TOKEN });
    channel.files.set('/a.png', 'data:image/png;base64,iVBO');
    answer(() => json({ success: false, res: 1, msg: '只能上传图片', data: null }));
    expect(await failureOf(HttpService.upload('file:///a.png'))).toBe('只能上传图片');
    const missing = await failureOf(HttpService.upload('file:///none.png'));
    expect(missing).toBeInstanceOf(Error);
    // The one call belongs to the first upload. The missing picture fails before anything is sent,
    // yet after the overlay was shown, hence the second show and hide pair.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(loading).toEqual(['show_loading', 'dismiss_loading', 'show_loading', 'dismiss_loading']);
  });
});

describe('the endpoint table decides which calls carry the token', () => {
  // Outside the types (a URL cast to another verb), the table still has the last word.
  type LooseSend = (url: string, body?: unknown) => Promise<unknown>;
  const post = HttpService.post as LooseSend;
  const postWithoutToken = HttpService.postWithoutToken as LooseSend;

  // For a listed endpoint the table overrules the verb in both directions, and a query such as
  // "?x=1" does not hide the match. "/elsewhere" is not listed, so there the verb decides: post
  // carries the token, postWithoutToken does not.
  it.each([
    { name: 'post to an open endpoint', send: () => post(Api.config, {}), carries: false },
    {
      name: 'post to an open endpoint with a query',
      send: () => post(`${Api.code}?x=1`),
      carries: false,
    },
    { name: 'post to a token endpoint', send: () => post(Api.findPage, {}), carries: true },
    {
      name: 'postWithoutToken to a token endpoint',
      send: () => postWithoutToken(Api.driverCertStatus, {}),
      carries: true,
    },
    {
      name: 'postWithoutToken to an open endpoint',
      send: () => postWithoutToken(Api.code),
      carries: false,
    },
    { name: 'post to a URL outside the table', send: () => post('/elsewhere', {}), carries: true },
    {
      name: 'postWithoutToken to a URL outside the table',
      send: () => postWithoutToken('/elsewhere', {}),
      carries: false,
    },
  ])('$name', async ({ send, carries }) => {
    setUser({ token: TOKEN });
    answer(() => ok());
    await send();
    // A token is held in every case, so a missing header means it was left out on purpose, not
    // that there was none to send.
    expect(sentAuthorization()).toBe(carries ? `Bearer ${TOKEN}` : undefined);
  });
});

describe('a client on a session handed in', () => {
  it('reads the token from its own source and drives its own loading sink', async () => {
    const shown: boolean[] = [];
    let held: { token?: string; id?: number } | null = { token: 'own-token-1234', id: 5 };
    // The client is given a function, not a user, so changing `held` later affects its next
    // request without building a new client.
    const client = createHttpService({ user: () => held, setLoading: (on) => shown.push(on) });
    // The shared store holds a different token, so a client reading the wrong source would show up
    // in the header.
    setUser({ token: TOKEN });
    answer(() => ok({ id: 3 }));

    expect(await client.requestPost(URL, {})).toEqual({ id: 3 });
    expect(sentAuthorization()).toBe('Bearer own-token-1234');
    expect(shown).toEqual([true, false]);
    // The shared store saw none of it.
    expect(loading).toEqual([]);

    held = { token: '  ', id: 5 };
    const failure = await failureOf(client.requestPost(URL, {}));
    expect(failure).toBeInstanceOf(LoginExpired);
    // The id also comes from the client's own user: 5, while the shared store's user has no id.
    expect(failureText(failure)).toBe('登录超时，请重新登录。id=5');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('what the user is shown', () => {
  it.each([
    '身份证号110101199003077777已被其他账号认证',
    '银行卡6222020200112233445校验失败',
    '请核对 Bearer 后的内容',
  ])('the service message stays as it is: %s', async (msg) => {
    setUser({ token: TOKEN });
    answer(() => json({ success: false, res: 500, msg, data: null }));
    showRequestError(await failureOf(HttpService.requestPost(URL, {})));
    // Long runs of digits and the word "Bearer" must reach the user unmasked, whatever is done to
    // log lines.
    expect(currentAlerts()[0]?.message).toBe(msg);
  });

  it.each([
    {
      name: 'a login the service ended',
      caught: new LoginExpired('登录超时'),
      buttons: ['重新登录'],
    },
    { name: 'a thrown error', caught: new Error('网络连接失败'), buttons: ['确定'] },
    { name: 'a record', caught: { code: 1 }, buttons: ['确定'] },
  ])('a caught value is shown as its failure: $name', ({ caught, buttons }) => {
    // The LoginExpired case has a text without "重新登录" and still gets that button, so the choice
    // does not hang on those words being in the message.
    showCaughtError(caught);
    const [alert] = currentAlerts();
    expect(alert?.message).toBe(failureText(asRequestFailure(caught)));
    expect(alert?.message).not.toContain('[object');
    expect(alert?.buttons.map((b) => b.text)).toEqual(buttons);
  });
});

describe('a session that has ended', () => {
  it('sends nothing more, logs nothing and hides the overlay, until a root starts again', async () => {
    setUser({ id: 7, token: TOKEN });
    answer(() => ok());
    // A request that began just before the end, still looking up its token.
    const early = HttpService.requestPost(URL, {});
    await endSession();
    const late = [
      HttpService.requestPost(URL, {}),
      HttpService.requestPostWithOutLoading(URL, {}),
      HttpService.post(URL, {}),
      HttpService.postWithoutToken(Api.login, { uname: 'a', upass: 'b' }),
      HttpService.requestPostByUrl(URL),
      HttpService.upload('file:///photo.jpg'),
    ];
    const settled: unknown[] = [];
    for (const p of [early, ...late]) p.then(settled.push, settled.push);
    // Gives the pending promise steps a full turn to run, so that no fetch means the requests were
    // held back, not that they had yet to get there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await hostSessionSettled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(settled).toEqual([]);
    // Info lines are allowed after the end; what must not appear is a warning or an error about
    // the requests that were held back.
    expect(lines.filter((l) => l.level !== 'info')).toEqual([]);
    expect(store.getState().common.isLoading).toBe(false);
    expect(currentAlerts()).toEqual([]);

    // A new user in the host's store is what the session check finds; after that check the same
    // HttpService sends again.
    hostBridge.setPreference('driver', 'user', JSON.stringify({ id: 8, token: TOKEN }));
    await checkHostSession();
    await HttpService.requestPost(URL, {});
    // The one call is the request just made: the seven begun around the end of the old session
    // have still not gone out under the new user's login.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sentAuthorization()).toBe(`Bearer ${TOKEN}`);
  });
});
