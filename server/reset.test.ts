/*
 * Runs the service and the reset as child processes on temporary data folders and watches their
 * exit codes, output and files. The first test takes one folder through its stages: service
 * running, reset refused, service stopped, reset done. The second writes a lock by hand that names
 * no running process and expects the reset to go ahead. Folders and processes register their
 * cleanup as they are made, and it runs after each test.
 */
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { endpoints } from '../src/contract/endpoints';
import { LOCK_FILE } from './db/serviceLock';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Taken from the end, so a process is killed before the folder it works on, registered earlier, is
 * removed.
 */
const cleanups: Array<() => void> = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
});

function dataFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-reset-'));
  cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

function start(script: string, dataDir: string): ChildProcess {
  // Node is started directly, so child.pid is the pid of the script itself, which the lock check
  // below relies on. Port 0 lets the system choose a free port.
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, SUPPLY_COUNT: '50' },
  });
  cleanups.push(() => child.kill('SIGKILL'));
  return child;
}

/**
 * Call this right after start, as output or an exit from before the listeners are set would be
 * lost. The code is null when a signal ended the process.
 */
function finished(child: ChildProcess): Promise<{ code: number | null; out: string; err: string }> {
  let out = '';
  let err = '';
  child.stdout?.on('data', (c: Buffer) => (out += c.toString()));
  child.stderr?.on('data', (c: Buffer) => (err += c.toString()));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, out, err })));
}

const resetData = (dataDir: string) => finished(start('server/reset.ts', dataDir));

function sessionCount(dataDir: string): number {
  const db = new Database(path.join(dataDir, 'freight.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT count(*) FROM sessions').pluck().get() as number;
  } finally {
    db.close();
  }
}

async function login(port: number): Promise<boolean> {
  const res = await fetch(`http://127.0.0.1:${port}${endpoints.login.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uname: '13800000001', upass: 'demo1234' }),
  });
  return ((await res.json()) as { success: boolean }).success;
}

describe('npm run reset-data', () => {
  it('refuses while the service runs on the folder, and resets once it has stopped', async () => {
    const dataDir = dataFolder();
    const service = start('server/main.ts', dataDir);
    const stopped = finished(service);
    let out = '';
    const port = await new Promise<number>((resolve) => {
      service.stdout?.on('data', (c: Buffer) => {
        out += c.toString();
        // Output may arrive in pieces, so the pattern is tried on all the text so far and not on
        // the last piece.
        const m = /service on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
        if (m) resolve(Number(m[1]));
      });
    });
    expect(await login(port)).toBe(true);
    expect(fs.readFileSync(path.join(dataDir, LOCK_FILE), 'utf8').trim()).toBe(String(service.pid));

    const refused = await resetData(dataDir);
    expect(refused.code).toBe(1);
    expect(refused.err.trim()).toBe(
      `the service (pid ${service.pid}) is running on ${dataDir}; stop npm start first, ` +
        'then run npm run reset-data',
    );
    // The live database and its WAL are where they were, and the service goes on with them.
    expect(fs.existsSync(path.join(dataDir, 'freight.sqlite-wal'))).toBe(true);
    expect(await login(port)).toBe(true);

    service.kill('SIGTERM');
    expect((await stopped).code).toBe(0);
    // A clean stop takes its lock away.
    expect(fs.existsSync(path.join(dataDir, LOCK_FILE))).toBe(false);
    // One session for each of the two logins, before and after the refused reset: the refusal lost
    // neither.
    expect(sessionCount(dataDir)).toBe(2);

    const reset = await resetData(dataDir);
    expect(reset.code).toBe(0);
    expect(reset.out.trim()).toBe(`seeded ${dataDir}`);
    // The new database starts without sessions, which shows that the old one was really replaced.
    expect(sessionCount(dataDir)).toBe(0);
  }, 90000);

  it.each([
    { left: 'the pid of a process that has ended', lock: async () => `${await endedPid()}\n` },
    { left: 'no pid at all', lock: async () => 'not a pid' },
  ])(
    'resets over a lock with $left',
    async ({ lock }) => {
      const dataDir = dataFolder();
      fs.writeFileSync(path.join(dataDir, LOCK_FILE), await lock());
      const reset = await resetData(dataDir);
      expect(reset.code).toBe(0);
      expect(reset.out.trim()).toBe(`seeded ${dataDir}`);
      expect(fs.existsSync(path.join(dataDir, LOCK_FILE))).toBe(false);
    },
    60000,
  );
});

async function endedPid(): Promise<number> {
  const child = spawn(process.execPath, ['-e', '']);
  // Waits for the exit, so that the pid no longer belongs to a running process when it is written
  // into the lock.
  await new Promise((resolve) => child.once('exit', resolve));
  return child.pid as number;
}
