/*
 * Sends injected requests to the catalogue routes of one app that was given a folder path with
 * nothing behind it yet. The tests share that folder and depend on their order: the missing state
 * is checked first, then the folder is written, and the refused names come last.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../testing/testApp';

// The catalogue folder is made after the service started, as `npm run catalogue` does beside
// a running `npm start`; a web root is served too, whose fallback must not answer for it.
let t: TestApp;
let folder: string;
let webRoot: string;
// Both folders sit side by side in one temporary directory, so ../web/index.html from the
// catalogue would reach a real file.
beforeAll(async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-catalogue-'));
  folder = path.join(dir, 'catalogue');
  webRoot = path.join(dir, 'web');
  fs.mkdirSync(webRoot);
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<p>host</p>');
  t = await startTestApp({ catalogueRoot: folder, webRoot });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(path.dirname(folder), { recursive: true, force: true });
});

const get = (url: string) => t.app.inject({ method: 'GET', url });

describe('the catalogue at /catalogue/', () => {
  // This second app gets no catalogueRoot at all, and is closed in finally so that a failed
  // expectation does not leave it open.
  it('is never served by a service without a catalogue folder', async () => {
    const bare = await startTestApp({ webRoot });
    try {
      expect((await bare.app.inject({ method: 'GET', url: '/catalogue/' })).statusCode).toBe(404);
      const status = await bare.app.inject({ method: 'GET', url: '/host-api/catalogue' });
      expect(status.json()).toMatchObject({ data: { available: false } });
    } finally {
      await bare.close();
    }
  });

  it('is not found while its folder is missing, and served once it is written', async () => {
    expect((await get('/catalogue/')).statusCode).toBe(404);
    expect((await get('/host-api/catalogue')).json()).toMatchObject({ data: { available: false } });

    fs.mkdirSync(path.join(folder, 'shots'), { recursive: true });
    fs.writeFileSync(path.join(folder, 'index.html'), '<h1>画面目录</h1>');
    fs.writeFileSync(path.join(folder, 'shots', 'aboutPage-driver-1a2b3c4d.png'), 'png');

    const page = await get('/catalogue/');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).toBe('<h1>画面目录</h1>');
    const picture = await get('/catalogue/shots/aboutPage-driver-1a2b3c4d.png');
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await get('/host-api/catalogue')).json()).toMatchObject({ data: { available: true } });
  });

  // The first three names fail the pattern of allowed files, while shots/missing.png passes it and
  // fails only when read; both ways must end in 404.
  it.each([
    '/catalogue/..%2fweb%2findex.html',
    '/catalogue/shots/..%2f..%2fweb%2findex.html',
    '/catalogue/other/a.png',
    '/catalogue/shots/missing.png',
  ])('answers %s with not found, never another file', async (url) => {
    // Made again here so that the missing picture is tested in an existing folder even when this
    // case runs alone.
    fs.mkdirSync(path.join(folder, 'shots'), { recursive: true });
    const reply = await get(url);
    expect(reply.statusCode).toBe(404);
    // The web root's page contains the word host, so finding it would mean the fallback had
    // answered.
    expect(reply.body).not.toContain('host');
  });
});
