import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installHost } from '../host/HostBridge';
import { RecordingHost } from '../host/RecordingHost';
import type { ResponseEnvelope } from '../contract/records';
import { Api } from './Api';
import {
  BAD_REPLY_TEXT,
  CONNECTION_FAILED_TEXT,
  LoginExpired,
  TIMEOUT_TEXT,
} from '../base/failure';
import { createHttpService } from './HttpService';
import { checkReplyData, UNREADABLE } from './replyCheck';
import type { ReadEndpoint } from '../contract/replies/readEndpoints';
import { installMemoryChannel } from './testing/memoryChannel';

// Replies of every shape the network can bring, fed to every operation of the client: none of
// them may crash it, each ends in an envelope, `data` of a successful one, or a failure value,
// and the loading overlay is hidden afterwards.

const RUNS_PER_OPERATION = 2000;

// What the service (or whatever stands in its place) answers.
type Reply =
  | { kind: 'response'; status: number; contentType: string; body: string | null }
  | { kind: 'broken stream'; status: number; head: string }
  | { kind: 'transport'; error: unknown };

const NULL_BODY_STATUSES = new Set([204, 205, 304]);
const HUGE_NUMBERS = ['1e400', '-1e400', '123456789012345678901234567890', '1e-400', '-0'];

const scalar = fc.oneof(
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constant(null),
  fc.constantFrom(...HUGE_NUMBERS.map(Number)),
);

/** Envelope-like records: any of the four fields may be missing or of a wrong type. */
const envelopeLike = fc.record(
  {
    success: fc.oneof(fc.boolean(), scalar),
    res: fc.oneof(fc.constantFrom(200, 400, 429, 500, 700), scalar),
    msg: fc.oneof(fc.string(), scalar, fc.object()),
    data: fc.oneof(fc.jsonValue(), fc.anything()),
  },
  { requiredKeys: [] },
);

const text = fc.oneof(
  // well-formed JSON of envelope-like records
  envelopeLike.map((e) => (JSON.stringify(e) as string | undefined) ?? ''),
  // sound envelopes whose numbers are out of range for a double
  fc
    .tuple(fc.boolean(), fc.constantFrom(...HUGE_NUMBERS))
    .map(([success, n]) => `{"success":${success},"res":${n},"msg":"x","data":{"total":${n}}}`),
  // JSON that is no envelope at all
  fc.jsonValue().map((v) => JSON.stringify(v)),
  // truncated bodies
  fc.tuple(envelopeLike, fc.nat()).map(([e, cut]) => {
    const full = (JSON.stringify(e) as string | undefined) ?? '';
    return full.slice(0, cut % (full.length + 1));
  }),
  // an HTML error page, garbage, whitespace
  fc.constantFrom('<html><body>502 Bad Gateway</body></html>', '', '   \n', 'null', 'undefined'),
  fc.string(),
);

const reply: fc.Arbitrary<Reply> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('response' as const),
      status: fc.oneof(
        fc.constantFrom(200, 201, 204, 304, 400, 401, 404, 429, 500, 502, 503),
        fc.integer({ min: 200, max: 599 }),
      ),
      contentType: fc.constantFrom(
        'application/json',
        'application/json; charset=utf-8',
        'text/html',
        'text/plain',
        'application/octet-stream',
        '',
      ),
      body: fc.option(text, { nil: null }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('broken stream' as const),
      status: fc.constantFrom(200, 500),
      head: text,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('transport' as const),
      error: fc.oneof(
        fc.constant(new TypeError('Failed to fetch')),
        fc.constant(new DOMException('The operation was aborted.', 'AbortError')),
        fc.string(),
        fc.constant(undefined),
        fc.constant(null),
        fc.object(),
      ),
    }),
  },
);

function responseOf(r: Exclude<Reply, { kind: 'transport' }>): Response {
  if (r.kind === 'broken stream') {
    // The connection drops in the middle of the body.
    const bytes = new TextEncoder().encode(r.head);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes);
        controller.error(new TypeError('terminated'));
      },
    });
    return new Response(stream, { status: r.status });
  }
  const body = NULL_BODY_STATUSES.has(r.status) ? null : r.body;
  return new Response(body, {
    status: r.status,
    headers: r.contentType ? { 'content-type': r.contentType } : {},
  });
}

function isEnvelope(v: unknown): v is ResponseEnvelope {
  return (
    v !== null &&
    typeof v === 'object' &&
    !Array.isArray(v) &&
    typeof (v as { success?: unknown }).success === 'boolean'
  );
}

/** The envelope a reply holds, read the way a careful client reads it (undefined: none). */
function envelopeIn(r: Reply): ResponseEnvelope | undefined {
  if (r.kind !== 'response' || r.body === null || NULL_BODY_STATUSES.has(r.status)) return;
  try {
    const parsed: unknown = JSON.parse(r.body);
    return isEnvelope(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

let loading = false;
const user = { token: 'tok-fuzz-1', id: 7 };
const service = createHttpService({
  user: () => user,
  setLoading: (shown) => {
    loading = shown;
  },
});
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** What an operation does with the overlay: shows it and hides it again; hides it when it
 *  fails (one another request showed); leaves it alone. */
type Overlay = 'shows' | 'hides on failure' | 'untouched';
type Operation = [
  name: string,
  run: () => Promise<unknown>,
  gives: 'envelope' | 'data',
  overlay: Overlay,
  endpoint: ReadEndpoint,
];
const OPERATIONS: Operation[] = [
  [
    'requestPost',
    () => service.requestPost(Api.driverSupplyList, { page: 1, limit: 10 }),
    'data',
    'shows',
    'driverSupplyList',
  ],
  [
    'requestPostWithOutLoading',
    () => service.requestPostWithOutLoading(Api.unReadMessage, {}),
    'data',
    'hides on failure',
    'unReadMessage',
  ],
  ['requestPostByUrl', () => service.requestPostByUrl(Api.userInfo), 'data', 'shows', 'userInfo'],
  [
    'post',
    () => service.post(Api.messageList, { cate: '', page: 1, limit: 10 }),
    'envelope',
    'untouched',
    'messageList',
  ],
  [
    'postWithoutToken',
    () => service.postWithoutToken(Api.config, {}),
    'envelope',
    'untouched',
    'config',
  ],
  ['upload', () => service.upload(PNG), 'data', 'shows', 'upload'],
];

let fetchStub: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;

beforeAll(() => {
  installMemoryChannel();
  installHost(new RecordingHost());
  fetchStub = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();
  vi.stubGlobal('fetch', fetchStub);
  // Every failure is logged; thousands of them are only noise here.
  for (const level of ['error', 'warn', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A failure value the pages can show: a text, an HTTP status, an error. */
function isFailureValue(f: unknown): boolean {
  return (
    typeof f === 'string' ||
    (typeof f === 'number' && Number.isInteger(f) && f >= 100 && f <= 599) ||
    f instanceof Error
  );
}

describe.each(OPERATIONS)('%s under generated replies', (name, run, gives, overlay, endpoint) => {
  it('never crashes, settles with an envelope, data or a failure value, and hides the overlay', async () => {
    let cases = 0;
    await fc.assert(
      fc.asyncProperty(reply, fc.boolean(), async (r, shownBefore) => {
        cases++;
        fetchStub.mockReset();
        fetchStub.mockImplementation(() =>
          r.kind === 'transport' ? Promise.reject(r.error) : Promise.resolve(responseOf(r)),
        );
        // Another request may have shown the overlay; operations that fail hide it anyway.
        loading = shownBefore;
        let settled: { ok: true; value: unknown } | { ok: false; failure: unknown };
        try {
          settled = { ok: true, value: await run() };
        } catch (failure) {
          settled = { ok: false, failure };
        }
        const envelope = envelopeIn(r);
        // A successful reply's data as the edge check reads it (a copy: the check mends it).
        const checked =
          envelope?.success === true
            ? await checkReplyData(endpoint, structuredClone(envelope.data))
            : envelope?.data;
        if (settled.ok) {
          // Only a real envelope gets through, and never a login-expired one where the token
          // was sent (an upload tests `success` alone).
          expect(envelope).toBeDefined();
          if (name !== 'upload' && name !== 'postWithoutToken') expect(envelope?.res).not.toBe(700);
          expect(checked).not.toBe(UNREADABLE);
          if (gives === 'envelope') expect(settled.value).toEqual({ ...envelope, data: checked });
          else {
            expect(envelope?.success).toBe(true);
            expect(settled.value).toEqual(checked);
          }
        } else {
          const f = settled.failure;
          expect(isFailureValue(f), `failure ${String(f)} of ${JSON.stringify(r)}`).toBe(true);
          // (postWithoutToken does not test `res`: its failures are of other kinds.)
          if (
            envelope?.res === 700 &&
            name !== 'postWithoutToken' &&
            (name !== 'upload' || !envelope.success)
          ) {
            expect(f).toBeInstanceOf(LoginExpired);
          }
          // An empty text shows nothing: only the service's own empty message may be one.
          if (f === '') expect(envelope?.msg).toBe('');
          if (r.kind === 'response' && !envelope && f instanceof Error) {
            expect([BAD_REPLY_TEXT, TIMEOUT_TEXT]).toContain(f.message);
          }
          // Data that is not of its endpoint's type at all is the unreadable reply.
          if (checked === UNREADABLE && !(f instanceof LoginExpired)) {
            expect(f).toBeInstanceOf(Error);
            expect((f as Error).message).toBe(BAD_REPLY_TEXT);
          }
          // Whatever the transport threw, the user reads the product's words.
          if (r.kind !== 'response') {
            expect(f).toBeInstanceOf(Error);
            expect((f as Error).message).toBe(CONNECTION_FAILED_TEXT);
          }
        }
        if (overlay === 'shows') expect(loading).toBe(false);
        else if (overlay === 'hides on failure') expect(loading).toBe(settled.ok && shownBefore);
        else expect(loading).toBe(shownBefore);
      }),
      { numRuns: RUNS_PER_OPERATION },
    );
    expect(cases).toBeGreaterThanOrEqual(RUNS_PER_OPERATION);
  }, 120_000);
});
