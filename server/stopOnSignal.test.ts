import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cleanups: Array<() => void> = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
});

async function freePort(): Promise<number> {
  const s = net.createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as net.AddressInfo;
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return port;
}

/** Resolves once `read()` gives something truthy, looking again on each event of `source`. */
function until<T>(
  source: NodeJS.EventEmitter,
  event: string,
  read: () => T | undefined,
): Promise<T> {
  return new Promise((resolve) => {
    const look = () => {
      const v = read();
      if (v) {
        source.off(event, look);
        resolve(v);
      }
    };
    source.on(event, look);
    look();
  });
}

function exitOf(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/** Connects, or resolves false when the port refuses. */
function connects(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = net.connect(port, '127.0.0.1');
    s.once('connect', () => {
      s.destroy();
      resolve(true);
    });
    s.once('error', () => resolve(false));
  });
}

describe('a signal stops the service cleanly', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s it answers the request under way, closes the database and exits 0',
    async (signal) => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-stop-'));
      cleanups.push(() => fs.rmSync(dataDir, { recursive: true, force: true }));
      const port = await freePort();
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        cwd: ROOT,
        env: {
          ...process.env,
          PORT: String(port),
          DATA_DIR: dataDir,
          SUPPLY_COUNT: '50',
          LOG: '1',
        },
      });
      cleanups.push(() => child.kill('SIGKILL'));
      const exited = exitOf(child);
      let out = '';
      child.stdout.on('data', (c: Buffer) => (out += c.toString()));
      await until(child.stdout!, 'data', () => out.includes('service on'));

      // A write, so the WAL holds something to put back.
      const login = await fetch(`http://127.0.0.1:${port}${endpoints.login.path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uname: '13800000001', upass: 'demo1234' }),
      });
      expect(((await login.json()) as { success: boolean }).success).toBe(true);
      expect(fs.existsSync(path.join(dataDir, 'freight.sqlite-wal'))).toBe(true);

      // A request under way: its head is in, its body comes only after the signal.
      const body = '{"all":1}';
      const socket = net.connect(port, '127.0.0.1');
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      let reply = '';
      socket.on('data', (c: Buffer) => (reply += c.toString()));
      // The service closes the connection once it has answered (or when it dies).
      const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
      socket.write(
        `POST ${endpoints.code.path} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 3)}`,
      );
      // The service has taken the request in (its log line) before the signal comes.
      await until(child.stdout!, 'data', () =>
        out
          .split('\n')
          .some((l) => l.includes('incoming request') && l.includes(endpoints.code.path)),
      );

      const signalled = Date.now();
      child.kill(signal);
      // The listener closes first: new connections are refused while the request is open.
      while (await connects(port));
      socket.write(body.slice(3));
      await closed;

      expect(reply).toMatch(/^HTTP\/1\.1 200/);
      expect(reply).toContain('"success":true');
      expect(await exited).toBe(0);
      expect(Date.now() - signalled).toBeLessThan(5000);
      const left = fs.readdirSync(dataDir).filter((f) => /-(wal|shm)$/.test(f));
      expect(left).toEqual([]);
      // The write made before the stop is in the database file itself.
      const db = new Database(path.join(dataDir, 'freight.sqlite'), { readonly: true });
      cleanups.push(() => db.close());
      expect(db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 1 });
    },
    60000,
  );
});
