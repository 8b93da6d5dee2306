/*
 * Checks how a code is drawn, stored, shown in the outbox and used up, with chosen digits in place
 * of random ones. A test pushes a number, requests a code and so knows what was sent. The hashes
 * stay real because only the random draw is replaced. The push must come before the request, which
 * takes the number from the queue.
 */
import type * as Crypto from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import type { OutboxEntry } from '../../src/contract/replies/personal';
import { checkCode, SEND_TYPE } from './index';

// The code's digits are the one thing here that comes from chance: the tests pick them.
const drawn = vi.hoisted(() => ({ next: [] as number[] }));
// Vitest moves this call above the imports, so the queue it reads has to be created with
// vi.hoisted.
vi.mock('node:crypto', async (importOriginal) => {
  const actual = await importOriginal<typeof Crypto>();
  return {
    ...actual,
    // With the queue empty the real draw is used, so a test that doesn't care about the digits
    // needs no setup.
    randomInt: (min: number, max: number) => drawn.next.shift() ?? actual.randomInt(min, max),
  };
});

let t: TestApp;
let driver = '';
beforeAll(async () => {
  t = await startTestApp({ devOutbox: true });
  driver = await t.login(DEMO.driver);
});
afterAll(() => t.close());

const outboxOf = async (app: TestApp, token: string) =>
  (
    await app.app.inject({
      method: 'GET',
      url: '/host-api/outbox',
      headers: { authorization: `Bearer ${token}` },
    })
  ).json<{ data: OutboxEntry[] }>().data;

describe('a verification code', () => {
  it.each([
    [42, '000042'],
    [0, '000000'],
    [999999, '999999'],
  ])('drawn as %i, is sent as the six digits %s and stored as a hash only', async (n, code) => {
    drawn.next.push(n);
    const env = await t.post('requestVerifyCode', { phone: DEMO.driver, sendType: 3 }, driver);
    expect(env.success, env.msg).toBe(true);
    // Earlier cases leave their texts in the same outbox, so the newest is expected first.
    const [sent] = await outboxOf(t, driver);
    expect(sent?.code).toBe(code);
    expect(sent?.text).toContain(`验证码为${code}，`);
    const row = t.db
      .prepare('SELECT code_hash FROM verify_codes ORDER BY id DESC LIMIT 1')
      .get() as { code_hash: unknown };
    // Kept as the hex text of a SHA-256, never as the code.
    expect(row.code_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(String(row.code_hash)).not.toContain(code);
  });

  it('is refused to the second of two changes that checked it at the same time', async () => {
    drawn.next.push(123456);
    await t.post('requestVerifyCode', { phone: DEMO.driver, sendType: 3 }, driver);
    // Both checks pass before either change is written, as when each waits on a hash.
    const check = () => checkCode(t.db, t.settings, 1, DEMO.driver, SEND_TYPE.password, '123456');
    const first = check();
    const second = check();
    // Using the code updates its row only while it is still unused. The second update changes no
    // row and throws; a new check fails sooner, on reading the used mark.
    first.consume();
    expect(() => second.consume()).toThrow('验证码已失效，请重新获取');
    expect(() => check()).toThrow('验证码已失效，请重新获取');
  });
});

describe('the development outbox', () => {
  it('is served by a service started with it, to the logged-in user', async () => {
    // Started inside the test, so its routes are registered while the test runs.
    const fresh = await startTestApp({ devOutbox: true, supplyCount: 20 });
    try {
      const token = await fresh.login(DEMO.company);
      drawn.next.push(654321);
      await fresh.post('requestVerifyCode', { phone: DEMO.company, sendType: 3 }, token);
      // Exactly one entry is expected, since this service starts with an empty outbox of its own.
      expect((await outboxOf(fresh, token)).map((e) => [e.phone, e.code])).toEqual([
        [DEMO.company, '654321'],
      ]);
    } finally {
      await fresh.close();
    }
  });
});
