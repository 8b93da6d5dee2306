/*
 * Runs the app on a temporary folder with its log going into an array, sends requests and reads
 * the JSON lines they leave. The tests share that array and empty it first, so each sees the lines
 * of its own request. They hold that the query part of a URL stays out of the log and that a
 * compressed reply is still logged as completed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { defaultSettings } from './settings';
import { endpoints } from '../src/contract/endpoints';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-log-'));
const lines: string[] = [];
const app = await buildApp({
  dbFile: path.join(dir, 'db.sqlite'),
  uploadsDir: path.join(dir, 'uploads'),
  settings: { ...defaultSettings, supplyCount: 20 },
  logStream: { write: (line) => void lines.push(line) },
});
// The app closes first, because its database file lies in the folder being removed.
afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const SECRET = 'a1b2c3d4e5f6secret';

describe('request log', () => {
  it.each([
    ['POST', `/app/user/getUserInfo?token=${SECRET}`, '/app/user/getUserInfo'],
    ['POST', `/app/message/setReadById?id=1&authorization=${SECRET}`, '/app/message/setReadById'],
    ['GET', `/files/sample-01.png?sig=${SECRET}#x`, '/files/sample-01.png'],
    ['GET', `/no/such/path?code=${SECRET}`, '/no/such/path'],
  ] as const)('logs %s %s by its path only', async (method, url, logged) => {
    // Emptied in place, since the log stream pushes into this very array.
    lines.length = 0;
    await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(lines.length).toBeGreaterThan(0);
    // Searches the whole text, so the value would be found in any field and not just in the logged
    // URL.
    expect(lines.join('\n')).not.toContain(SECRET);
    const urls = lines.map((l) => (JSON.parse(l) as { req?: { url?: string } }).req?.url);
    expect(urls).toContain(logged);
  });

  it('logs a compressed reply as completed', async () => {
    lines.length = 0;
    const res = await app.inject({
      method: 'POST',
      url: endpoints.findAllAreas.path,
      payload: {},
      headers: { 'accept-encoding': 'br' },
    });
    expect(res.headers['content-encoding']).toBe('br');
    const entries = lines.map(
      (l) =>
        JSON.parse(l) as {
          reqId?: string;
          msg?: string;
          req?: { url?: string };
          res?: { statusCode?: number };
        },
    );
    const incoming = entries.find((e) => e.req?.url === endpoints.findAllAreas.path);
    // The completed line is matched to the incoming one by reqId, because it is not looked up by
    // URL.
    const completed = entries.find(
      (e) => e.reqId === incoming?.reqId && e.msg === 'request completed',
    );
    expect(completed?.res?.statusCode).toBe(200);
  });
});
