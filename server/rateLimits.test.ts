/*
 * Sends real requests to an app running in the test process until the login, verification code and
 * upload limits trip, once by account and once by address. Before a test, a new app starts with
 * small limits and four accounts log in; their tokens then sign the calls listed in the table,
 * which both limit tests run through. Two further groups check how settings are read from
 * environment values and when a session ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePicturePng } from './files/samplePictures';
import { settingsFromEnv, type RateLimits } from './settings';
import { DEMO, startTestApp, type TestApp } from './testing/testApp';
import type { ResponseEnvelope } from '../src/contract/records';

/**
 * The account limit is below the address limit so that the two can be told apart: after three
 * calls by one account, its address has used three of five, and a refused fourth call can only be
 * due to the account.
 */
const PER_ACCOUNT = 3;
const PER_ADDRESS = 5;
const rule = (max: number) => ({ max, windowMs: 60_000 });
const limits: RateLimits = {
  loginPerAddress: rule(PER_ADDRESS),
  loginPerAccount: rule(PER_ACCOUNT),
  codePerAddress: rule(PER_ADDRESS),
  codePerAccount: rule(PER_ACCOUNT),
  uploadPerAddress: rule(PER_ADDRESS),
  uploadPerAccount: rule(PER_ACCOUNT),
};
/**
 * Four accounts are enough to spend the five calls of an address without any of them going over
 * three.
 */
const ACCOUNTS = [DEMO.driver, DEMO.company, DEMO.carOwner, DEMO.shipper] as const;
type Account = 0 | 1 | 2 | 3;

let t: TestApp;
let tokens: string[] = [];
beforeEach(async () => {
  // The limits already apply to these logins: four from one address stay within five, with one per
  // account.
  t = await startTestApp({ supplyCount: 50, rateLimits: limits });
  // Logged in from the default address, which no test below uses.
  tokens = await Promise.all(ACCOUNTS.map((uname) => t.login(uname)));
});
afterEach(() => t.close());

interface Answer {
  status: number;
  retryAfter: number;
  env: ResponseEnvelope<unknown>;
}

/**
 * The remote address is set per request, so one process can play several clients. A missing
 * retry-after header reads as 0, which the greater-than-zero check then rejects.
 */
async function send(
  url: string,
  address: string,
  payload: string | Buffer,
  headers: Record<string, string>,
): Promise<Answer> {
  const res = await t.app.inject({ method: 'POST', url, remoteAddress: address, payload, headers });
  return {
    status: res.statusCode,
    retryAfter: Number(res.headers['retry-after'] ?? 0),
    env: res.json<ResponseEnvelope<unknown>>(),
  };
}

/**
 * Reads the tokens when called, since the setup replaces them before every test.
 */
const json = (account: Account): Record<string, string> => ({
  'content-type': 'application/json',
  authorization: `Bearer ${tokens[account] ?? ''}`,
});
const png = samplePicturePng(3, 8, 8);
const BOUNDARY = '----limits';
/**
 * A multipart body written by hand: the delimiter is two dashes plus the boundary named in the
 * content type, and the closing one ends with two more dashes.
 */
const uploadBody = Buffer.concat([
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
      'Content-Type: image/png\r\n\r\n',
  ),
  png,
  Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
]);

// Each limited endpoint, called as one of four accounts from an address.
const CALLS: Array<[string, (account: Account, address: string) => Promise<Answer>]> = [
  [
    // Phones nobody logged in with: unknown accounts count as well.
    'login with a wrong password',
    (account, address) =>
      send(
        '/app/user/auth',
        address,
        JSON.stringify({ uname: `1390000000${account}`, upass: 'x' }),
        {
          'content-type': 'application/json',
        },
      ),
  ],
  [
    'verification code',
    (account, address) =>
      send(
        '/common/sendcode',
        address,
        JSON.stringify({ phone: ACCOUNTS[account], sendType: 3 }),
        json(account),
      ),
  ],
  [
    'upload',
    (account, address) =>
      send('/common/resource/upload', address, uploadBody, {
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        authorization: `Bearer ${tokens[account] ?? ''}`,
      }),
  ],
];

/**
 * Looks for 429 in the envelope, so a call that fails for another reason, such as the wrong
 * password, still counts as let through.
 */
const limited = (a: Answer) => a.env.res === 429;

describe.each(CALLS)('rate limit of %s', (_label, call) => {
  it('refuses an account past its limit, from any address, in the envelope', async () => {
    for (let i = 0; i < PER_ACCOUNT; i++) {
      const a = await call(0, '10.0.0.1');
      expect(limited(a), a.env.msg).toBe(false);
    }
    // The second address has made no call yet, so its refusal shows that the count follows the
    // account.
    for (const address of ['10.0.0.1', '10.0.0.2']) {
      const refused = await call(0, address);
      expect(refused.status).toBe(429);
      expect(refused.env).toMatchObject({ success: false, res: 429, data: null });
      expect(refused.env.msg).toMatch(/^操作过于频繁，请\d+秒后再试$/);
      expect(refused.retryAfter).toBeGreaterThan(0);
      expect(refused.retryAfter).toBeLessThanOrEqual(60);
    }
    // Another account is not held up by it.
    expect(limited(await call(1, '10.0.0.2'))).toBe(false);
  });

  it('refuses an address past its limit, whatever the accounts', async () => {
    // Five calls reach the address limit while account 0 makes two and the others one each. The
    // sixth is account 1's second, within its own three, so only the address can refuse it.
    const order: Account[] = [0, 1, 2, 3, 0];
    for (const account of order) expect(limited(await call(account, '10.0.1.1'))).toBe(false);
    expect(limited(await call(1, '10.0.1.1'))).toBe(true);
    // The same account from another address still gets through.
    expect(limited(await call(1, '10.0.1.2'))).toBe(false);
  });
});

describe('settings from the environment', () => {
  it.each([
    [{ SESSION_TTL_MS: '60000' }, { sessionTtlMs: 60000 }],
    [{}, {}],
  ])('reads %j', (env, expected) => {
    expect(settingsFromEnv(env)).toEqual(expected);
  });

  // A factor of 10 gives 100 logins per account, so the unscaled limit is 10; the window keeps its
  // length.
  it('scales every limit by RATE_LIMIT_FACTOR', () => {
    const scaled = settingsFromEnv({ RATE_LIMIT_FACTOR: '10' }).rateLimits;
    expect(scaled?.loginPerAccount.max).toBe(100);
    expect(scaled?.uploadPerAccount.windowMs).toBe(60_000);
  });

  it.each(['0', '-5', 'soon', 'Infinity'])('refuses SESSION_TTL_MS=%s at start', (value) => {
    expect(() => settingsFromEnv({ SESSION_TTL_MS: value })).toThrow(/SESSION_TTL_MS/);
  });
});

describe('session lifetime', () => {
  // The service reads its clock from Date: only Date is faked, so its timers run as usual.
  it('keeps a session for the configured time and ends it then', async () => {
    const ttlMs = 300;
    const short = await startTestApp({ supplyCount: 50, sessionTtlMs: ttlMs });
    try {
      // Date stands still from here until set, so the login happens exactly at the start time.
      vi.useFakeTimers({ toFake: ['Date'] });
      const start = Date.now();
      const token = await short.login(DEMO.driver);
      const at = async (ms: number) => {
        vi.setSystemTime(start + ms);
        return short.post('userInfo', {}, token);
      };
      expect(await at(0)).toMatchObject({ success: true });
      expect(await at(ttlMs - 1)).toMatchObject({ success: true });
      // With 300 ms configured, the session works at 299 and is over at 300; being used at 299 did
      // not extend it.
      expect(await at(ttlMs)).toMatchObject({ success: false, res: 700 });
    } finally {
      // Restored even when an expectation fails, or later tests would run on the frozen clock.
      vi.useRealTimers();
      await short.close();
    }
  });
});
