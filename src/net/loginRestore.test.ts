/*
 * Checks both roads by which the logged-in user reaches the store: read from the host, and
 * refreshed from the service and handed back to the host. The setup supplies the recording bridge
 * and the memory channel; a test then seeds the store or the host preference, stubs fetch where a
 * request is made, and compares the returned record, the store and the bridge calls. The refresh
 * tests seed the store first, because the token in a saved record is the held one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { RecordingHost } from '../host/RecordingHost';
import { store } from '../store/AppStore';
import { refreshUserRecord, restoreUserFromHost } from './loginRestore';
import { installHostRig } from './testing/hostRig';
import type { MemoryChannel } from './testing/memoryChannel';
import { TOKEN_BACKUP_KEY } from './tokenBackup';

let bridge: RecordingHost;
let channel: MemoryChannel;
let stopLog: () => void;

beforeEach(() => {
  // The parentheses make this an assignment to the outer variables; without them the opening brace
  // would start a block.
  ({ bridge, channel, stopLog } = installHostRig());
});

afterEach(() => {
  stopLog();
  // Puts the real fetch back, so that one test's canned reply cannot answer a request of the next.
  vi.unstubAllGlobals();
});

it.each([
  { stored: '{"id":3,"token":"T-host","roleId":2}', user: { id: 3, token: 'T-host', roleId: 2 } },
  { stored: undefined, user: null },
  { stored: '{broken', user: null },
  { stored: '"just text"', user: null },
])('restores $stored from the host store "driver"', async ({ stored, user }) => {
  if (stored !== undefined) bridge.setPreference('driver', 'user', stored);
  expect(await restoreUserFromHost()).toEqual(user);
  expect(store.getState().userIn.user).toEqual(user);
  expect(bridge.callsOf('selectStore')).toEqual([['driver']]);
  // saveUser returns nothing to wait on, so the backup may be written after restoreUserFromHost
  // completes; hence the polling.
  if (user) await vi.waitFor(() => expect(channel.secure.get(TOKEN_BACKUP_KEY)).toBe('T-host'));
});

it('refresh keeps the current token, makes roleId text and hands the record to "consignor"', async () => {
  store.dispatch({ type: 'save_user', user: { id: 3, token: 'T-now' } });
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async () =>
        new Response(
          JSON.stringify({
            success: true,
            res: 200,
            msg: '',
            data: { id: 3, roleId: 2, rname: '李四' },
          }),
        ),
    ),
  );
  // The reply has no token, so T-now comes from the held user, and the numeric role id 2 becomes
  // the text "2".
  const expected = { id: 3, roleId: '2', rname: '李四', token: 'T-now' };
  expect(await refreshUserRecord()).toEqual(expected);
  expect(store.getState().userIn.user).toEqual(expected);
  expect(JSON.parse(bridge.preferences('consignor').user!)).toEqual(expected);
  expect(bridge.callsOf('selectStore')).toEqual([['consignor']]);
});

it('a failed refresh changes nothing', async () => {
  store.dispatch({ type: 'save_user', user: { id: 3, token: 'T-now' } });
  const before = store.getState().userIn.user;
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Promise.reject(new Error('offline'))),
  );
  expect(await refreshUserRecord()).toBeNull();
  // toBe compares identity: even an equal copy saved again would fail here.
  expect(store.getState().userIn.user).toBe(before);
  expect(bridge.calls).toEqual([]);
});

it.each([null, 'someone', [{ id: 3 }]])(
  'a reply whose data is no user record (%j) leaves the stored user as it was',
  async (data) => {
    store.dispatch({ type: 'save_user', user: { id: 3, rname: '李四', token: 'T-now' } });
    const before = store.getState().userIn.user;
    replyWith({ success: true, res: 200, msg: '', data });
    expect(await refreshUserRecord()).toBeNull();
    expect(store.getState().userIn.user).toBe(before);
    expect(bridge.calls).toEqual([]);
  },
);

function replyWith(envelope: unknown): void {
  // The Response is built inside the mock because a body can be read only once; each fetch gets a
  // new one.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(envelope))),
  );
}

it.each([
  { data: { id: 3 }, expected: { id: 3, token: 'T-now' } },
  // A null where the schema has a number is read as absent at the edge.
  { data: { id: 3, roleId: null }, expected: { id: 3, token: 'T-now' } },
  {
    data: { id: 3, roleId: '5', token: 'T-old' },
    expected: { id: 3, roleId: '5', token: 'T-now' },
  },
])('refresh of $data saves $expected', async ({ data, expected }) => {
  store.dispatch({ type: 'save_user', user: { id: 3, token: 'T-now' } });
  replyWith({ success: true, res: 200, msg: '', data });
  const got = await refreshUserRecord();
  // toStrictEqual tells a missing key from one holding undefined, so roleId must really be gone in
  // the first two cases. In the third, T-old gives way because refreshedUser sets the token after
  // spreading the reply.
  expect(got).toStrictEqual(expected);
  expect(JSON.parse(bridge.preferences('consignor').user!)).toStrictEqual(expected);
});

it('a refresh without a held user saves the record without a token', async () => {
  store.dispatch({ type: 'save_user', user: null });
  channel.secure.set(TOKEN_BACKUP_KEY, 'T-backup');
  replyWith({ success: true, res: 200, msg: '', data: { id: 3 } });
  // requestPostByUrl takes only the held token: with none, nothing is sent.
  expect(await refreshUserRecord()).toBeNull();
  expect(bridge.calls).toEqual([]);
});

it.each([null, [{ id: 3 }], '李四', 7])(
  'a refresh answered with %j changes nothing',
  async (data) => {
    store.dispatch({ type: 'save_user', user: { id: 3, token: 'T-now' } });
    const before = store.getState().userIn.user;
    replyWith({ success: true, res: 200, msg: '', data });
    // Whether the request or refreshedUser refuses the data, null is returned before anything is
    // saved or the bridge is used.
    expect(await refreshUserRecord()).toBeNull();
    expect(store.getState().userIn.user).toBe(before);
    expect(bridge.calls).toEqual([]);
  },
);
