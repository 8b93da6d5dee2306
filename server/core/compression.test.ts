/*
 * Checks reply compression against a running app: each request goes out with a chosen
 * Accept-Encoding, and the headers, raw bytes and decoded text are held against what that header
 * should give. One app with fault injection on serves the whole run, so faults are cleared before
 * each test, while the area list's best-ratio copies stay once made. Requests are injected without
 * a socket, except in one test that listens on a port so that fetch can negotiate and decode by
 * itself. The last group sets a fault first and then looks at how the reply was encoded.
 */
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestApp } from '../testing/testApp';
import { endpoints } from '../../src/contract/endpoints';
import { COMPRESS_OVER_BYTES } from './compression';

const t = await startTestApp({ faults: true });
afterAll(() => t.close());
beforeEach(async () => {
  await t.post('/host-api/faults/clear');
});

const AREAS = endpoints.findAllAreas.path;
// The dictionary is built afresh for each request; the area list is written once.
const CODES = endpoints.code.path;
/**
 * The small reply: the threshold test needs a body of at most COMPRESS_OVER_BYTES and asserts that
 * this one is.
 */
const CONFIG = endpoints.config.path;

/**
 * Undefined sends no header at all, while an empty string sends an empty one, so the two can be
 * tested apart.
 */
const request = (url: string, acceptEncoding?: string) =>
  t.app.inject({
    method: 'POST',
    url,
    payload: {},
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
};

describe('compressed replies', () => {
  // A tie goes to brotli ("gzip, deflate, br" weighs both at 1). In "br;q=0, *" br keeps its own 0
  // and gzip takes the 1 of `*`, so gzip wins.
  it.each([
    { header: 'gzip', answered: 'gzip' },
    { header: 'br', answered: 'br' },
    { header: 'gzip, deflate, br', answered: 'br' },
    { header: 'gzip;q=1.0, br;q=0.5', answered: 'gzip' },
    { header: 'br;q=0, gzip', answered: 'gzip' },
    { header: 'BR', answered: 'br' },
    { header: '*', answered: 'br' },
    { header: 'br;q=0, *', answered: 'gzip' },
  ])('Accept-Encoding "$header" is answered with $answered', async ({ header, answered }) => {
    for (const url of [AREAS, CODES]) {
      const plain = await request(url);
      // Without this a reply that had shrunk below the threshold would look like a failure of the
      // negotiation.
      expect(plain.rawPayload.length).toBeGreaterThan(COMPRESS_OVER_BYTES);
      const res = await request(url, header);
      expect(res.headers['content-encoding']).toBe(answered);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      // The hook drops the plain body's length; one left in place would no longer match the bytes
      // sent.
      expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
      expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
      expect(decode[answered]?.(res.rawPayload).toString()).toBe(plain.body);
    }
  });

  // None of these gives br or gzip a weight above 0: "deflate" gets weight 1, but under its own
  // name only.
  it.each([
    { header: undefined, why: 'no Accept-Encoding' },
    { header: '', why: 'an empty Accept-Encoding' },
    { header: 'identity', why: 'identity only' },
    { header: 'deflate', why: 'a coding the service does not make' },
    { header: 'gzip;q=0, br;q=0', why: 'both refused' },
  ])('$why leaves a large reply plain', async ({ header }) => {
    const res = await request(AREAS, header);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toMatchObject({ success: true });
  });

  it('leaves a reply of 1 KB or less plain whatever the client accepts', async () => {
    // The client accepts both codings, so only the size can keep this reply plain.
    const res = await request(CONFIG, 'br, gzip');
    expect(res.rawPayload.length).toBeLessThanOrEqual(COMPRESS_OVER_BYTES);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toMatchObject({ success: true });
  });

  it('gives the area list its best-ratio copy once it is made, the same data', async () => {
    const plain = await request(AREAS);
    const text = Buffer.from(plain.body);
    // The same settings as the service's best brotli copy, so its length tells that copy from the
    // quick one made at quality 4.
    const best = zlib.brotliCompressSync(text, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: text.length,
      },
    });
    // The first reply does not wait for the best copy (on a busy machine it may already be
    // made); whichever it gets, it holds the same data, and a later reply is the best copy.
    const first = await request(AREAS, 'br');
    expect(zlib.brotliDecompressSync(first.rawPayload).toString()).toBe(plain.body);
    // The copy is made in the background and no event announces it, so the request is repeated
    // until the length matches.
    await vi.waitFor(async () => {
      const later = await request(AREAS, 'br');
      expect(later.rawPayload.length).toBe(best.length);
      expect(zlib.brotliDecompressSync(later.rawPayload).toString()).toBe(plain.body);
    }, 10000);
  });

  it('reaches a real client that decodes it', async () => {
    // Port 0 lets the system pick a free port, which is then read back from the server.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = t.app.server.address() as AddressInfo;
    // fetch asks for what it can decode (gzip and deflate, br too on newer Node), and decodes it.
    const res = await fetch(`http://127.0.0.1:${port}${AREAS}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(res.headers.get('content-encoding')).toMatch(/^(br|gzip)$/);
    const envelope = (await res.json()) as { success: boolean; data: unknown[] };
    expect(envelope.success).toBe(true);
    expect(envelope.data.length).toBeGreaterThan(3000);
  });
});

describe('compression beside fault injection', () => {
  it('compresses a delayed reply and keeps its fault mark', async () => {
    // A delay fault still lets the real data through, so this reply is large enough to be
    // compressed.
    await t.post('/host-api/faults', { path: AREAS, kind: 'delay', ms: 1 });
    const res = await request(AREAS, 'gzip');
    expect(res.headers['x-fault']).toBe('delay');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(zlib.gunzipSync(res.rawPayload).toString())).toMatchObject({
      success: true,
    });
  });

  // `extra` holds what a kind needs besides its name. Each check reads the body as text, and
  // JSON.parse throws if that is not JSON.
  it.each([
    { kind: 'refused', extra: { msg: '服务暂不可用' }, check: (body: string) => JSON.parse(body) },
    { kind: 'notJson', extra: {}, check: (body: string) => expect(body).toContain('<html>') },
    { kind: 'expired', extra: {}, check: (body: string) => JSON.parse(body) },
  ])('leaves the $kind fault reply as the fault wrote it', async ({ kind, extra, check }) => {
    await t.post('/host-api/faults', { path: AREAS, kind, ...extra });
    const res = await request(AREAS, 'br, gzip');
    expect(res.headers['x-fault']).toBe(kind);
    expect(res.headers['content-encoding']).toBeUndefined();
    check(res.body);
  });
});
