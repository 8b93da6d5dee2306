/*
 * Runs the token backup against the in-memory secure store, once working and once failing. Each
 * test gets a fresh channel and collects its log lines, which are searched for the token when it
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHANNEL_MODULES } from '../host/channelModules';
import { addLogSink, type LogLine } from '../base/debugLog';
import { installMemoryChannel, type MemoryChannel } from './testing/memoryChannel';
import {
  readTokenBackup,
  removeTokenBackup,
  TOKEN_BACKUP_KEY,
  writeTokenBackup,
} from './tokenBackup';

const TOKEN = 'backup-SECRET-4c3b2a';
let channel: MemoryChannel;
let lines: LogLine[];
let stopLog: () => void;

beforeEach(() => {
  channel = installMemoryChannel();
  lines = [];
  stopLog = addLogSink((line) => lines.push(line));
});

afterEach(() => {
  // Covers every level of log line, so the token may not show up in an info line either.
  for (const line of lines) expect(line.text).not.toContain(TOKEN);
  stopLog();
});

describe('token backup', () => {
  it('writes, reads and removes the token in the secure store', async () => {
    expect(await writeTokenBackup(TOKEN)).toBe(true);
    expect(channel.secure.get(TOKEN_BACKUP_KEY)).toBe(TOKEN);
    expect(await readTokenBackup()).toBe(TOKEN);
    expect(await removeTokenBackup()).toBe(true);
    expect(channel.secure.has(TOKEN_BACKUP_KEY)).toBe(false);
    // Reading after removal gives null, the same answer as for a store that never held a token.
    expect(await readTokenBackup()).toBeNull();
  });

  it('a failing store answers no token and false, and only logs', async () => {
    // The token is put in directly, so the null read below comes from the failure and not from an
    // empty store.
    channel.secure.set(TOKEN_BACKUP_KEY, TOKEN);
    channel.failModule(CHANNEL_MODULES.secureStore);
    expect(await readTokenBackup()).toBeNull();
    expect(await writeTokenBackup(TOKEN)).toBe(false);
    expect(await removeTokenBackup()).toBe(false);
    // One error line for each of the three calls; none of them rejects.
    expect(lines.filter((l) => l.level === 'error')).toHaveLength(3);
  });
});
