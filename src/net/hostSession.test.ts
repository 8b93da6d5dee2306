/*
 * Plays the start of a root while the layer still holds an old session, in the store and in the
 * token backup. Each test sets what the host's "driver" store answers, runs checkHostSession, and
 * then looks at the held user, the backup and the token a request would get. Several tests ask for
 * the token before the check is awaited, because requests have to wait for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingHost } from '../host/RecordingHost';
import { store } from '../store/AppStore';
import { checkHostSession, hostSessionSettled } from './hostSession';
import { resolveToken } from './HttpService';
import { installHostRig } from './testing/hostRig';
import type { MemoryChannel } from './testing/memoryChannel';
import { TOKEN_BACKUP_KEY } from './tokenBackup';

const OLD_TOKEN = 'T-old-session-0001';
let bridge: RecordingHost;
let channel: MemoryChannel;
let stopLog: () => void;

beforeEach(() => {
  ({ bridge, channel, stopLog } = installHostRig());
  // What an earlier root of this run left behind.
  store.dispatch({ type: 'save_user', user: { id: 1, token: OLD_TOKEN } });
  channel.secure.set(TOKEN_BACKUP_KEY, OLD_TOKEN);
});

afterEach(async () => {
  // The chain of checks belongs to the module and outlives a test; a check still running could
  // otherwise change the next test's session.
  await hostSessionSettled();
  stopLog();
  vi.useRealTimers();
});

describe('a root starts', () => {
  // A broken value parses to no user, so it ends the local session just as a missing one does.
  it.each([
    { name: 'no user at the host', stored: undefined, loggedIn: false },
    { name: 'a broken user value', stored: '{broken', loggedIn: false },
    { name: 'a user', stored: JSON.stringify({ id: 1, token: OLD_TOKEN }), loggedIn: true },
  ])('with $name', async ({ stored, loggedIn }) => {
    if (stored !== undefined) bridge.setPreference('driver', 'user', stored);
    expect(await checkHostSession()).toBe(loggedIn);
    // Ending the local session selects no further host store.
    expect(bridge.callsOf('selectStore')).toEqual([['driver']]);
    expect(channel.secure.has(TOKEN_BACKUP_KEY)).toBe(loggedIn);
    expect(store.getState().userIn.user?.token ?? null).toBe(loggedIn ? OLD_TOKEN : null);
    expect(await resolveToken()).toBe(loggedIn ? OLD_TOKEN : null);
  });

  // Each case fails a different part of the condition for taking over the host's user: no text
  // token, a token that trims to nothing, a token equal to the held one. The host still has a
  // user, so the check gives true.
  it.each([
    { name: 'holds no token', user: { id: 5 } },
    { name: 'holds a blank token', user: { id: 5, token: '  ' } },
    { name: 'holds the same token', user: { id: 1, token: OLD_TOKEN, rname: '新名字' } },
  ])('the held user stays when the host user $name', async ({ user }) => {
    const held = store.getState().userIn.user;
    bridge.setPreference('driver', 'user', JSON.stringify(user));
    expect(await checkHostSession()).toBe(true);
    // The same object, not an equal one: the new `rname` in the third case is not taken over.
    expect(store.getState().userIn.user).toBe(held);
    expect(await resolveToken()).toBe(OLD_TOKEN);
  });

  it('a request sent while the check runs waits for it and finds no old token', async () => {
    const check = checkHostSession();
    // Asked in the same turn, which works because checkHostSession puts its check into the waiting
    // chain before it returns.
    const token = resolveToken();
    expect(await token).toBeNull();
    expect(await check).toBe(false);
  });

  it("a request sent before anything restored the user waits and carries the host's token", async () => {
    store.dispatch({ type: 'save_user', user: null });
    // With the held user and the backup both gone, the host's record is the one place left for a
    // token to come from.
    channel.secure.delete(TOKEN_BACKUP_KEY);
    bridge.setPreference('driver', 'user', JSON.stringify({ id: 2, token: 'T-host-0002' }));
    const check = checkHostSession();
    const token = resolveToken();
    expect(await token).toBe('T-host-0002');
    expect(await check).toBe(true);
    expect(store.getState().userIn.user?.id).toBe(2);
  });

  it("after another login at the host, a request carries the new user's token", async () => {
    // This token differs from the held T-old-session-0001, so the check replaces the user before
    // the waiting request goes on.
    bridge.setPreference('driver', 'user', JSON.stringify({ id: 3, token: 'T-host-0003' }));
    const check = checkHostSession();
    const token = resolveToken();
    expect(await token).toBe('T-host-0003');
    expect(await check).toBe(true);
    expect(store.getState().userIn.user?.id).toBe(3);
  });

  it('a host that never answers keeps the session after a while', async () => {
    vi.useFakeTimers();
    // Drops the callback, so the timer alone can complete the check. Fake timers must be on before
    // the check starts, since it sets its timer at once.
    bridge.readValue = () => {};
    const check = checkHostSession();
    // As long as ANSWER_WAIT_MS; the async form also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await check).toBe(true);
    expect(await resolveToken()).toBe(OLD_TOKEN);
    expect(channel.secure.get(TOKEN_BACKUP_KEY)).toBe(OLD_TOKEN);
  });
});
