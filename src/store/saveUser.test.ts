/*
 * Runs saveUser against the app's one store, with an in-memory channel in place of the secure
 * store and a log sink that collects what is reported. The user lands in the store synchronously
 * while the token backup finishes later, so the tests wait for a log line before they judge the
 * backup. The store is not reset between tests, so each one dispatches the user it needs.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { store } from './AppStore';
import { Api } from '../net/Api';
import { addLogSink, type LogLine } from '../base/debugLog';
import { HttpService } from '../net/HttpService';
import { saveUser } from './saveUser';
import { installMemoryChannel, type MemoryChannel } from '../net/testing/memoryChannel';
import { TOKEN_BACKUP_KEY } from '../net/tokenBackup';

let channel: MemoryChannel;
let lines: LogLine[];
let stop: () => void;

beforeEach(() => {
  channel = installMemoryChannel();
  lines = [];
  stop = addLogSink((line) => lines.push(line));
});

afterEach(() => {
  stop();
  vi.unstubAllGlobals();
});

it('backs the token up in the secure store; post falls back on it', async () => {
  store.dispatch(saveUser({ id: 5, token: 'T-123456', uname: '13800000001' }));
  await vi.waitFor(() => expect(lines.map((l) => l.text)).toContain('token已成功存入本地存储'));
  expect(channel.secure.get(TOKEN_BACKUP_KEY)).toBe('T-123456');

  // Saving null empties the store but does not touch the backup, so the token expected in the
  // request below can come only from the secure store.
  store.dispatch(saveUser(null));
  expect(store.getState().userIn.user).toBeNull();
  const fetchMock = vi.fn(
    async (_url: string, _init: RequestInit) =>
      new Response(JSON.stringify({ success: true, res: 200, msg: '', data: {} })),
  );
  vi.stubGlobal('fetch', fetchMock);
  await HttpService.post(Api.userInfo, {});
  const headers = fetchMock.mock.calls[0]?.[1].headers as Record<string, string>;
  expect(headers.authorization).toBe('Bearer T-123456');
});

// Without a usable token no write is started, so the single warning can be checked at once,
// without waiting.
it.each([{ id: 9 }, { id: 9, token: '' }])(
  'a record without a token keeps the backup and still replaces the user: %j',
  (user) => {
    channel.secure.set(TOKEN_BACKUP_KEY, 'OLD-TOKEN');
    store.dispatch(saveUser(user));
    expect(store.getState().userIn.user).toEqual(user);
    expect(channel.secure.get(TOKEN_BACKUP_KEY)).toBe('OLD-TOKEN');
    expect(lines).toEqual([{ level: 'warn', text: 'saveUser中未获取到有效token' }]);
  },
);

it('a failing backup write only logs; the user is stored all the same', async () => {
  channel.failModule('SecureStore');
  store.dispatch(saveUser({ id: 1, token: 'T-failing' }));
  expect(store.getState().userIn.user?.token).toBe('T-failing');
  await vi.waitFor(() => expect(lines.map((l) => l.text)).toContain('token存入本地存储失败'));
  // The token itself must not show up in the log, even when its write fails.
  expect(lines.some((l) => l.text.includes('T-failing'))).toBe(false);
});
