/*
 * Runs the two start-up scripts as real processes on a port that is already taken, and checks the
 * exit code, the message and that no data folder appears. Each case opens its own listener and
 * registers its cleanup at once, so a failed check still frees the port and the folder.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cleanups: Array<() => void> = [];

afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
});

function run(
  script: string,
  env: Record<string, string>,
): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    // A separate process is needed because the script ends with process.exit, which would stop the
    // test run itself.
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      cwd: ROOT,
      env: { ...process.env, ...env },
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A script that wrongly keeps running is killed after 30 seconds, inside the 40-second test
    // limit, and then fails on its exit code.
    const timer = setTimeout(() => child.kill(), 30000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr });
    });
  });
}

describe('npm start on a busy port', () => {
  // checkPort runs before the build; main checks again before the database.
  it.each(['server/checkPort.ts', 'server/main.ts'])(
    '%s says which port is taken and how to choose another, and creates nothing',
    async (script) => {
      // Port 0 lets the system choose a free port.
      const blocker = net.createServer();
      await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
      cleanups.push(() => blocker.close());
      const port = (blocker.address() as net.AddressInfo).port;
      const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-port-'));
      cleanups.push(() => fs.rmSync(parent, { recursive: true, force: true }));
      // Named but not created, so its existence later would show that the script made it.
      const dataDir = path.join(parent, 'data');

      const { code, stderr } = await run(script, { PORT: String(port), DATA_DIR: dataDir });
      expect(code).toBe(1);
      expect(stderr.trim()).toBe(
        `port ${port} is in use; start with PORT=<another port> npm start`,
      );
      // No database, no seed, no uploads folder.
      expect(fs.existsSync(dataDir)).toBe(false);
    },
    40000,
  );
});
