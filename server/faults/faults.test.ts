/*
 * Drives the fault routes of one shared service: most cases post a fault for the config endpoint,
 * then call that endpoint and check the status, headers or envelope that comes back. Faults and
 * held replies live in maps inside that service, so a clear runs before each case and the cases
 * must not run side by side. The case for a service without the faults setting starts and closes
 * one of its own.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../testing/testApp';
import { endpoints } from '../../src/contract/endpoints';

const t = await startTestApp({ faults: true, supplyCount: 100 });
afterAll(() => t.close());
const config = endpoints.config.path;
const fault = (body: object) => t.post('/host-api/faults', body);
// Clearing without a path empties the fault map and lets held replies go, so a case that leaves
// its fault set, as most here do, cannot disturb the next one.
beforeEach(async () => {
  await t.post('/host-api/faults/clear');
});

describe('fault injection', () => {
  it('delays a path, then answers normally', async () => {
    await fault({ path: config, kind: 'delay', ms: 150 });
    const started = Date.now();
    const env = await t.post(config);
    // Allows 10 ms less than the 150 asked for, because a timer and the clock read by Date.now can
    // differ slightly. The hook only waits and then returns, so the route still gives its normal
    // answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(env.success).toBe(true);
  });

  it('answers an HTTP error without body', async () => {
    await fault({ path: config, kind: 'httpError', status: 503 });
    const res = await t.app.inject({ method: 'POST', url: config, payload: {} });
    expect(res.statusCode).toBe(503);
    expect(res.body).toBe('');
  });

  // Without a status an emptyBody fault falls back to 200, while a given one is used as it is.
  it.each([
    [{}, 200],
    [{ status: 502 }, 502],
  ])('answers a reply without body %j', async (extra, status) => {
    await fault({ path: config, kind: 'emptyBody', ...extra });
    const res = await t.app.inject({ method: 'POST', url: config, payload: {} });
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe('');
  });

  // The upper bound is 599 for both kinds, but the lower one is 400 for httpError and 200 for
  // emptyBody. So 200 fails only for httpError, and 199 and 600 are one step outside the emptyBody
  // range.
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

  // The fault is applied in an onRequest hook, before the handler of the route runs, so the
  // endpoint's own login rule plays no part.
  it('answers login expired, even on an open endpoint', async () => {
    await fault({ path: config, kind: 'expired' });
    expect(await t.post(config)).toMatchObject({ success: false, res: 700 });
  });

  it('drops the connection', async () => {
    await fault({ path: config, kind: 'drop' });
    // An injected request has no real connection to break, so this case listens on a port chosen
    // by the system and sends a true HTTP request.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const port = (t.app.server.address() as AddressInfo).port;
    // Resolves on an answer as well as on an error, so a fault that fails to drop the connection
    // shows up as 'answered' instead of a test that hangs.
    const outcome = await new Promise<string>((resolve) => {
      const req = http.request({ host: '127.0.0.1', port, path: config, method: 'POST' }, () =>
        resolve('answered'),
      );
      req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
      req.end('{}');
    });
    expect(outcome).toBe('ECONNRESET');
  });

  it('touches only the named path, and clear removes every fault', async () => {
    await fault({ path: config, kind: 'httpError' });
    // No "*" fault is set and this path has no entry of its own, so the hook lets the request
    // through.
    expect((await t.post('code')).success).toBe(true);
    await t.post('/host-api/faults/clear');
    expect((await t.post(config)).success).toBe(true);
  });

  it('refuses an unknown kind', async () => {
    expect(await fault({ path: config, kind: 'explode' })).toMatchObject({ success: false });
  });
});

describe('without the faults setting', () => {
  // The family returns before it registers anything when the setting is off, so the request ends
  // in the ordinary 404 for an unknown route.
  it('has no fault routes', async () => {
    const plain = await startTestApp({ supplyCount: 100 });
    try {
      const res = await plain.app.inject({
        method: 'POST',
        url: '/host-api/faults',
        payload: { path: config, kind: 'drop' },
      });
      expect(res.statusCode).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('faults for the network card and the late road', () => {
  // For a refusal the status is the code inside the envelope: 503 arrives as res while the HTTP
  // status stays 200.
  it('refuses with its own text and code, marking the reply', async () => {
    await fault({ path: config, kind: 'refused', msg: '测试拒绝', status: 503 });
    const res = await t.app.inject({ method: 'POST', url: config, payload: {} });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-fault']).toBe('refused');
    expect(JSON.parse(res.body)).toMatchObject({ success: false, res: 503, msg: '测试拒绝' });
  });

  // A refusal code may be 1 to 999 except 200, and the text may have 200 characters, so 201 is one
  // too many. The expected words show which of the two checks refused.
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
    // The hook skips the fault routes themselves, so faults can still be listed and cleared while
    // "*" is set.
    const list = await t.app.inject({ method: 'GET', url: '/host-api/faults' });
    expect(JSON.parse(list.body).data.faults).toEqual([
      expect.objectContaining({ path: '*', kind: 'refused' }),
    ]);
    const other = await t.app.inject({ method: 'GET', url: '/no-such-file.js' });
    expect(other.headers['x-fault']).toBeUndefined();
  });

  // The hook looks up the exact path first and falls back to "*". Clearing the one path deletes
  // only that entry, so the next call meets the "*" fault that was there all along.
  it('lets a path of its own win over "*", and clears one path alone', async () => {
    await fault({ path: '*', kind: 'refused', msg: '全部' });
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
    // Waits until the hook has really parked the request. A release sent earlier would find
    // nothing to let go, and the reply would then stay held until its time limit of a minute.
    await expect.poll(async () => (await listFaults()).held).toBe(1);
    expect(answered).toBe(false);
    expect((await t.post('/host-api/faults/release', { path: config })).data).toEqual({
      released: 1,
    });
    const res = await pending;
    expect(res.headers['x-fault']).toBe('hold');
    expect(JSON.parse(res.body).success).toBe(true);
    // Releasing empties the set of waiting replies but keeps the fault, so another call to this
    // path would be held again until the fault is cleared.
    expect((await listFaults()).held).toBe(0);
  });

  it('releases held replies when their fault is cleared', async () => {
    await fault({ path: config, kind: 'hold' });
    const pending = t.app.inject({ method: 'POST', url: config, payload: {} });
    await expect.poll(async () => (await listFaults()).held).toBe(1);
    await t.post('/host-api/faults/clear');
    expect(JSON.parse((await pending).body).success).toBe(true);
  });
});

async function listFaults(): Promise<{ faults: unknown[]; held: number }> {
  const res = await t.app.inject({ method: 'GET', url: '/host-api/faults' });
  return JSON.parse(res.body).data;
}
