/*
 * Builds a small web folder in the temp directory, serves it through a test app and checks which
 * copy of a file is sent, how long it may be cached and which paths get the host page. The folder
 * is filled and compressed before the app starts, and removed once the app is closed. The tests
 * share that one app and only read from it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../scripts/precompress';
import { startTestApp } from '../testing/testApp';

// A small build of the host page, compressed by the build's own step.
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-web-'));
fs.mkdirSync(path.join(webRoot, 'assets'));
/**
 * The text repeats 400 times so that its compressed copies are clearly smaller, which the size
 * check below relies on.
 */
const script = Buffer.from(`export const rows = ${JSON.stringify(Array(400).fill('车辆'))};\n`);
const page = Buffer.from(
  `<!doctype html><html><head><script type="module" src="/assets/index-AbC12_xY.js"></script></head><body>${'<div id="host"></div>'.repeat(80)}</body></html>`,
);
// AbC12_xY has exactly eight characters, the fewest HASHED accepts as a content hash; with a
// shorter one the year-long cache rule would not apply.
fs.writeFileSync(path.join(webRoot, 'assets/index-AbC12_xY.js'), script);
fs.writeFileSync(path.join(webRoot, 'index.html'), page);
precompressFolder(webRoot);

/**
 * With `wildcard: false` the static plugin lists the folder's files when it is registered, so they
 * must exist by now.
 */
const t = await startTestApp({ webRoot });
afterAll(async () => {
  await t.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding?: string) =>
  t.app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('static files of the host page', () => {
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip, deflate', encoding: 'gzip' },
    { accept: 'identity', encoding: 'identity' },
    { accept: undefined, encoding: 'identity' },
  ])('sends $encoding when the browser accepts "$accept"', async ({ accept, encoding }) => {
    for (const [url, original] of [
      ['/assets/index-AbC12_xY.js', script],
      ['/', page],
    ] as const) {
      const reply = await get(url, accept);
      expect(reply.statusCode).toBe(200);
      // A reply sent uncompressed may carry no content-encoding header, which counts as identity
      // here.
      expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect(String(reply.headers.vary)).toMatch(/accept-encoding/i);
      expect(decode[encoding]?.(reply.rawPayload)).toEqual(original);
      if (encoding !== 'identity') expect(reply.rawPayload.length).toBeLessThan(original.length);
    }
  });

  it('keeps files named by their content for a year and asks again for the page', async () => {
    // The cache rule is looked up after a .br or .gz ending is cut off. Left on,
    // index-AbC12_xY.js.br would not match HASHED and would get no-cache.
    for (const accept of ['br', 'gzip', undefined]) {
      const hashed = await get('/assets/index-AbC12_xY.js', accept);
      expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(hashed.headers['content-type']).toMatch(/javascript/);
      for (const url of ['/', '/index.html']) {
        const index = await get(url, accept);
        expect(index.headers['cache-control']).toBe('no-cache');
        expect(index.headers['content-type']).toMatch(/text\/html/);
      }
    }
  });
});

describe('paths that name no file', () => {
  // The first two are files by their /assets/ prefix, the last two by their extension: the two
  // tests in `namesAFile`.
  it.each(['/assets/nope.js', '/assets/index-AbC12_xY.css', '/robots.txt', '/favicon.ico'])(
    '%s answers 404, not the host page',
    async (url) => {
      const reply = await get(url);
      expect(reply.statusCode).toBe(404);
      expect(reply.body).not.toContain('<html');
    },
  );

  it('a page address without a file name still gets the host page', async () => {
    const reply = await get('/driver');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
  });
});
