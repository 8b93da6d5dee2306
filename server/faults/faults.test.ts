/*
 * Drives the fault-injection routes end to end: a test posts a fault, sends a request to the path
 * it names, and checks the envelope, the raw status and headers, or the list of stored faults.
 * Most of it runs against one shared service, so the stored faults and held replies are state
 * common to those tests and are cleared before each one. Requests are injected without a socket,
 * except where a connection must really break. For held replies the order matters: set the fault,
 * start the request without awaiting it, poll until it counts as held, and only then release it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../testing/testApp';
import { endpoints } from '../../src/contract/endpoints';

const t = await startTestApp({ faults: true, supplyCount: 100 });
afterAll(() => t.close());
const config = endpoints.config.path;
/**
 * Resolves to the envelope even when the fault is refused, so a test that depends on acceptance
 * has to look at `success` itself.
 */
const fault = (body: object) => t.post('/host-api/faults', body);
/** The port of the test service, listening from the first test that needs a real socket. */
async function listeningPort(): Promise<number> {
  // Two tests call this on the same service, and a Fastify server cannot be told to listen twice.
  // Port 0 lets the system pick a free one.
  if (!t.app.server.listening) await t.app.listen({ port: 0, host: '127.0.0.1' });
  // `address()` may also be null or a string; the cast holds because the server is listening on a
  // TCP port by now.
  return (t.app.server.address() as AddressInfo).port;
}
beforeEach(async () => {
  // Without a path this empties the fault map and lets go of every held reply, so a test that
  // fails midway leaves nothing behind for the next.
  await t.post('/host-api/faults/clear');
});

describe('fault injection', () => {
  it('delays a path, then answers normally', async () => {
    await fault({ path: config, kind: 'delay', ms: 150 });
    const started = Date.now();
    const env = await t.post(config);
    // Slightly under the 150 ms asked for: the timer and `Date.now` use different clocks and
    // rounding, so an exact bound could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(env.success).toBe(true);
  });

  it('answers an HTTP error without body', async () => {
    await fault({ path: config, kind: 'httpError', status: 503 });
    const res = await t.app.inject({ method: 'POST', url: config, payload: {} });
    expect(res.statusCode).toBe(503);
    expect(res.body).toBe('');
  });

  it.each([
    [{}, 200],
    [{ status: 502 }, 502],
  ])('answers a reply without body %j', async (extra, status) => {
    await fault({ path: config, kind: 'emptyBody', ...extra });
    const res = await t.app.inject({ method: 'POST', url: config, payload: {} });
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe('');
  });

  // An HTTP error takes 400 to 599 and an empty body 200 to 599, so 200 is too low for the first,
  // and 199 and 600 lie just outside the second.
  it.each([
    ['httpError', 200],
    ['emptyBody', 199],
    ['emptyBody', 600],
  ])('refuses a %s with status %i', async (kind, status) => {
    expect(await fault({ path: config, kind, status })).toMatchObject({ success: false });
  });

  it('answers a body that is not JSON', async () => {
    await fault({ path: config, kind: 'notJson' });
    const res = await t.app.inject({ method: 'POST', url: config, payload: {} });
    expect(res.headers['content-type']).toContain('text/html');
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('answers login expired, even on an open endpoint', async () => {
    await fault({ path: config, kind: 'expired' });
    // The fault answers in the `onRequest` hook, before the endpoint's handler runs, so it does
    // not matter that this endpoint needs no login.
    expect(await t.post(config)).toMatchObject({ success: false, res: 700 });
  });

  it('drops the connection', async () => {
    await fault({ path: config, kind: 'drop' });
    const port = await listeningPort();
    const outcome = await new Promise<string>((resolve) => {
      // Resolving on an answer as well lets a fault that failed to drop show up as a wrong outcome
      // instead of a hanging promise.
      const req = http.request({ host: '127.0.0.1', port, path: config, method: 'POST' }, () =>
        resolve('answered'),
      );
      req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
      req.end('{}');
    });
    // Node's client reports this code when the socket closes before any response has arrived.
    expect(outcome).toBe('ECONNRESET');
  });

  it('touches only the named path, and clear removes every fault', async () => {
    await fault({ path: config, kind: 'httpError' });
    expect((await t.post('code')).success).toBe(true);
    await t.post('/host-api/faults/clear');
    expect((await t.post(config)).success).toBe(true);
  });

  it('refuses an unknown kind', async () => {
    expect(await fault({ path: config, kind: 'explode' })).toMatchObject({ success: false });
  });
});

describe('without the faults setting', () => {
  it('has no fault routes', async () => {
    const plain = await startTestApp({ supplyCount: 100 });
    try {
      const res = await plain.app.inject({
        method: 'POST',
        url: '/host-api/faults',
        payload: { path: config, kind: 'drop' },
      });
      // With the setting off the family returns before it registers a route or the hook, so the
      // router itself finds nothing.
      expect(res.statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('faults for the network card and the late road', () => {
  it('refuses with its own text and code, marking the reply', async () => {
    await fault({ path: config, kind: 'refused', msg: '测试拒绝', status: 503 });
    const res = await t.app.inject({ method: 'POST', url: config, payload: {} });
    // For a refusal the fault's status is the envelope's `res`; the HTTP status stays 200.
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-fault']).toBe('refused');
    expect(JSON.parse(res.body)).toMatchObject({ success: false, res: 503, msg: '测试拒绝' });
  });

  it.each([
    [{ status: 200 }, '拒绝码'],
    [{ msg: '长'.repeat(201) }, '拒绝文本'],
  ])('refuses a refusal fault with %j', async (extra, text) => {
    const env = await fault({ path: config, kind: 'refused', ...extra });
    expect(env).toMatchObject({ success: false });
    expect(env.msg).toContain(text);
  });

  it('applies "*" to every endpoint of the table but not to other paths', async () => {
    await fault({ path: '*', kind: 'refused' });
    expect(await t.post(config)).toMatchObject({ success: false, msg: '服务暂不可用' });
    expect(await t.post(endpoints.code.path)).toMatchObject({ success: false });
    const list = await t.app.inject({ method: 'GET', url: '/host-api/faults' });
    // The list can be read while "*" is set because the hook passes over paths that begin with the
    // fault routes' own prefix.
    expect(JSON.parse(list.body).data.faults).toEqual([
      expect.objectContaining({ path: '*', kind: 'refused' }),
    ]);
    const other = await t.app.inject({ method: 'GET', url: '/no-such-file.js' });
    expect(other.headers['x-fault']).toBeUndefined();
  });

  it('lets a path of its own win over "*", and clears one path alone', async () => {
    await fault({ path: '*', kind: 'refused', msg: '全部' });
    // Faults are keyed by path and the exact path is looked up before "*", so both entries exist
    // side by side. Deleting this one brings "*" back into effect.
    await fault({ path: config, kind: 'refused', msg: '单个' });
    expect((await t.post(config)).msg).toBe('单个');
    await t.post('/host-api/faults/clear', { path: config });
    expect((await t.post(config)).msg).toBe('全部');
  });

  it('holds a reply until it is released, then answers normally', async () => {
    await fault({ path: config, kind: 'hold' });
    let answered = false;
    const pending = t.app
      .inject({ method: 'POST', url: config, payload: {} })
      .then((res) => ((answered = true), res));
    // The request reaches the hold some time after it is started. Releasing too early would count
    // 0 and leave the reply waiting for its time limit.
    await expect.poll(async () => (await listFaults()).held).toBe(1);
    expect(answered).toBe(false);
    expect((await t.post('/host-api/faults/release', { path: config })).data).toEqual({
      released: 1,
    });
    const res = await pending;
    // The mark is set before the wait begins, so it stays on the normal answer that follows the
    // release.
    expect(res.headers['x-fault']).toBe('hold');
    expect(JSON.parse(res.body).success).toBe(true);
    expect((await listFaults()).held).toBe(0);
  });

  it('releases held replies when their fault is cleared', async () => {
    await fault({ path: config, kind: 'hold' });
    const pending = t.app.inject({ method: 'POST', url: config, payload: {} });
    await expect.poll(async () => (await listFaults()).held).toBe(1);
    // Clearing must also release: with the fault merely deleted, the pending reply would wait out
    // the 60-second limit.
    await t.post('/host-api/faults/clear');
    expect(JSON.parse((await pending).body).success).toBe(true);
  });
});

async function listFaults(): Promise<{ faults: unknown[]; held: number }> {
  const res = await t.app.inject({ method: 'GET', url: '/host-api/faults' });
  return JSON.parse(res.body).data;
}

describe('the fault form', () => {
  const listed = async () => (await listFaults()).faults;

  // Values on both sides of each bound: a refusal code runs from 1 to 999, an HTTP error from 400
  // to 599, and fractions are refused for both.
  it.each([
    ['refused', 1, true],
    ['refused', 999, true],
    ['refused', 0, false],
    ['refused', 1000, false],
    ['refused', 503.5, false],
    ['httpError', 400, true],
    ['httpError', 599, true],
    ['httpError', 399, false],
    ['httpError', 600, false],
    ['httpError', 502.5, false],
    ['emptyBody', 200, true],
  ] as const)('a %s fault with status %d is taken: %s', async (kind, status, taken) => {
    const env = await fault({ path: config, kind, status });
    expect(env.success, env.msg).toBe(taken);
    // The range messages for refusal codes and HTTP statuses differ, but both contain this
    // character.
    if (!taken) expect(env).toMatchObject({ res: 400, msg: expect.stringMatching(/码/) });
    expect(await listed()).toHaveLength(taken ? 1 : 0);
  });

  // The checks run in the order shape, kind, path, status, text, and each body here breaks just
  // one of them. The first pattern is open at its end because the detail of the body check follows
  // the colon.
  it.each([
    ['a body of the wrong types', { path: 5, kind: 'delay' }, /^请求参数错误：/],
    ['an unknown kind', { path: config, kind: 'explode' }, /^未知的故障类型$/],
    ['a path that is not one', { path: 'app/config', kind: 'delay' }, /^路径应以 \/ 开头$/],
    [
      'a refusal text over 200 characters',
      { path: config, kind: 'refused', msg: '长'.repeat(201) },
      /^拒绝文本最多 200 个字$/,
    ],
  ])('refuses %s', async (_l, body, msg) => {
    const env = await fault(body);
    expect(env).toMatchObject({ success: false, res: 400 });
    expect(env.msg).toMatch(msg);
    expect(await listed()).toEqual([]);
  });

  // The text is trimmed before the default is applied, so blanks alone count as no text. 200
  // characters is the longest text accepted.
  it.each([
    [{ msg: '   ' }, '服务暂不可用'],
    [{ msg: ' 暂停服务 ' }, '暂停服务'],
    [{ msg: '长'.repeat(200) }, '长'.repeat(200)],
  ])('keeps the refusal text of %j as %s', async (extra, msg) => {
    expect((await fault({ path: config, kind: 'refused', ...extra })).success).toBe(true);
    expect(await t.post(config)).toMatchObject({ success: false, msg });
  });

  // A missing delay becomes 1000 and others are clamped to 0 to 60000: 90000 gives 60000, and -5
  // gives 0. No request is sent to the path, so nothing waits here.
  it.each([
    [{}, 1000],
    [{ ms: 90_000 }, 60_000],
    [{ ms: -5 }, 0],
    [{ ms: 250 }, 250],
  ])('keeps a delay of %j as %i ms', async (extra, ms) => {
    expect(await fault({ path: config, kind: 'delay', ...extra })).toMatchObject({
      success: true,
      data: { ms },
    });
    expect(await listed()).toEqual([expect.objectContaining({ path: config, ms })]);
  });

  it('names a path without its query', async () => {
    await fault({ path: `${config}?from=card`, kind: 'refused', msg: '带参数' });
    expect(await listed()).toEqual([expect.objectContaining({ path: config })]);
    // The query is cut off both when the fault is stored and when a request is matched, so two
    // different queries still meet.
    expect((await t.post(`${config}?x=1`)).msg).toBe('带参数');
  });

  it('answers a page that is not JSON', async () => {
    await fault({ path: config, kind: 'notJson' });
    const res = await t.app.inject({ method: 'POST', url: config, payload: {} });
    expect(res.headers['x-fault']).toBe('notJson');
    expect(res.body).toContain('<html>');
  });

  it('leaves its own routes alone', async () => {
    await fault({ path: `${'/host-api/faults'}/clear`, kind: 'refused' });
    await fault({ path: '/host-api/faults', kind: 'httpError', status: 500 });
    // Both faults are accepted and stored, yet never met, since the hook skips these routes.
    // Otherwise a fault on the clear route could not be removed through it.
    expect(await t.post('/host-api/faults/clear')).toEqual(
      expect.objectContaining({ success: true, data: true }),
    );
    expect(await listed()).toEqual([]);
  });

  it.each([
    ['clear', 'faults'],
    ['release', 'held replies'],
  ])('%s refuses a path of the wrong type', async (route) => {
    const env = await t.post(`/host-api/faults/${route}`, { path: 5 });
    expect(env).toMatchObject({ success: false, res: 400 });
    expect(env.msg).toMatch(/^请求参数错误：/);
  });
});

describe('held replies', () => {
  const other = endpoints.code.path;
  const holdBoth = async () => {
    await fault({ path: config, kind: 'hold' });
    await fault({ path: other, kind: 'hold' });
    const pending = [config, other].map((url) =>
      t.app.inject({ method: 'POST', url, payload: {} }),
    );
    // Both replies must be waiting before a test goes on, or the released counts below would
    // depend on timing.
    await expect.poll(async () => (await listFaults()).held).toBe(2);
    // An array of promises is not awaited by returning it from an async function, so the caller
    // gets the requests still pending.
    return pending;
  };

  it('are released one path at a time', async () => {
    const [mine, theirs] = await holdBoth();
    expect((await t.post('/host-api/faults/release', { path: config })).data).toEqual({
      released: 1,
    });
    expect((await mine)?.statusCode).toBe(200);
    expect((await listFaults()).held).toBe(1);
    // Releasing leaves the fault in place but forgets the replies let go, so a second call finds 0
    // while the other path's reply still waits.
    expect((await t.post('/host-api/faults/release', { path: config })).data).toEqual({
      released: 0,
    });
    expect((await listFaults()).held).toBe(1);
    await t.post('/host-api/faults/clear', { path: other });
    expect((await theirs)?.statusCode).toBe(200);
  });

  it.each(['release', 'clear'])('are all released by a %s without a body', async (route) => {
    const pending = await holdBoth();
    // No payload at all: the routes treat a missing body as an empty one, and a missing path as
    // every path.
    const res = await t.app.inject({ method: 'POST', url: `/host-api/faults/${route}` });
    expect(res.json()).toMatchObject({ success: true });
    // Only clear removes the faults too, so the whole list can be compared with empty for that
    // route alone.
    if (route === 'release') expect(res.json()).toMatchObject({ data: { released: 2 } });
    else expect(await listFaults()).toEqual({ faults: [], held: 0 });
    for (const p of await Promise.all(pending)) expect(p.statusCode).toBe(200);
    expect((await listFaults()).held).toBe(0);
  });

  it('are let go when their client gives up', async () => {
    await fault({ path: config, kind: 'hold' });
    const port = await listeningPort();
    const req = http.request({ host: '127.0.0.1', port, path: config, method: 'POST' });
    // Destroying a request that has no response yet emits an error, which would be thrown if
    // nobody listened.
    req.on('error', () => undefined);
    req.end('{}');
    await expect.poll(async () => (await listFaults()).held).toBe(1);
    req.destroy();
    // The closing response runs the same callback as a release, which also stops the time limit's
    // timer. Polling is needed because the server notices the closed socket a little later.
    await expect.poll(async () => (await listFaults()).held).toBe(0);
  });
});

// Services started inside a test: slow on a busy machine, the more so instrumented.
describe('a service started with the faults setting', { timeout: 60_000 }, () => {
  it('takes faults, lists them and meets its endpoints with them', async () => {
    // Faults live in the closure of each service's routes, so this one shares none with the
    // service above.
    const own = await startTestApp({ faults: true, supplyCount: 50 });
    try {
      const env = await own.post('/host-api/faults', { path: config, kind: 'refused' });
      expect(env.success, env.msg).toBe(true);
      expect(await own.post(config)).toMatchObject({ success: false, msg: '服务暂不可用' });
      // Same path as the refusal, so it replaces that fault; the list below therefore holds only
      // one entry.
      await own.post('/host-api/faults', { path: config, kind: 'hold' });
      const pending = own.app.inject({ method: 'POST', url: config, payload: {} });
      const list = async () =>
        (await own.app.inject({ method: 'GET', url: '/host-api/faults' })).json<{
          data: { faults: Array<{ kind: string }>; held: number };
        }>().data;
      await expect.poll(async () => (await list()).held).toBe(1);
      expect((await list()).faults).toEqual([expect.objectContaining({ kind: 'hold' })]);
      await own.post('/host-api/faults/release', {});
      expect(JSON.parse((await pending).body)).toMatchObject({ success: true });
    } finally {
      await own.close();
    }
  });
});
