/*
 * Exercises the browser host from the layer's side: each test sends calls by module and method
 * name through a real channel and then looks at the state they leave behind, such as stores, log,
 * sheets and the phone. That state lives in modules shared by all the tests, so it is put back
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearHostLog, hostLog } from '../state/hostLog';
import { changePermissionSettings, DEFAULT_PERMISSIONS } from '../state/permissionSettings';
import { loadStores, stores } from '../state/preferences';
import { MASK } from '../state/redact';
import { phone } from '../state/layerRoot';
import { closeAllSheets, sheets } from '../state/sheets';
import { createHostChannel } from './hostChannel';
import { hostModules } from './hostModules';
import { platformModules, secretCalls } from './platformModules';

/**
 * Both module maps are merged as in one host; were a module name in both, the platform's entry
 * would win. The secret list decides which arguments and answers the channel masks in its log.
 */
const channel = createHostChannel({ ...hostModules, ...platformModules }, secretCalls);
const call = (module: string, method: string, ...args: unknown[]) =>
  channel.call(module, method, args);

beforeEach(() => {
  localStorage.clear();
  // Has to follow the clearing of localStorage, or the stores would be filled again with what the
  // previous test saved.
  loadStores();
  changePermissionSettings(DEFAULT_PERMISSIONS);
  clearHostLog();
  closeAllSheets();
});

afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so a failed assertion cannot
  // leave them faked for later tests.
  vi.useRealTimers();
});

describe('host preference stores', () => {
  it('reads, writes and clears the store selected last, and keeps it across a restart', async () => {
    await call('HostPreferences', 'selectStore', 'driver');
    await call('HostPreferences', 'writeValue', 'is_send', '1');
    await call('HostPreferences', 'selectStore', 'consignor');
    await call('HostPreferences', 'writeValue', 'user', '{"id":2}');
    // The value was written while "driver" was selected, so "consignor" must not see it.
    expect(await call('HostPreferences', 'readValue', 'is_send')).toBeNull();
    await call('HostPreferences', 'clearStore');

    loadStores(); // what a reload reads back
    // Clearing emptied only the selected store, which stays as an empty object.
    expect(stores.get()).toEqual({ driver: { is_send: '1' }, consignor: {} });
    await call('HostPreferences', 'selectStore', 'driver');
    expect(await call('HostPreferences', 'readValue', 'is_send')).toBe('1');
  });

  it('refuses an unknown store name', async () => {
    await expect(call('HostPreferences', 'selectStore', 'other')).rejects.toThrow();
  });
});

describe('the call log', () => {
  it('records every call with its arguments, newest first, and failed calls as failed', async () => {
    await call('MyNavigationModule', 'navigate', 'toSupplyDetail', '42');
    await expect(call('MyNavigationModule', 'fly')).rejects.toThrow('MyNavigationModule.fly');
    // The newest entry comes first, so the failed "fly" precedes the earlier "navigate".
    const [failed, navigated] = hostLog.get();
    expect(navigated).toMatchObject({
      method: 'navigate',
      args: ['toSupplyDetail', '42'],
      status: 'done',
    });
    expect(failed).toMatchObject({ method: 'fly', status: 'failed' });
  });

  it('never holds a credential in the clear', async () => {
    const token = 'secret-token-0042';
    await call('SecureStore', 'set', 'tokenBackup', token);
    // Masking touches the log only; the caller still gets the real value.
    expect(await call('SecureStore', 'get', 'tokenBackup')).toBe(token);
    await call('HostPreferences', 'selectStore', 'driver');
    // This call is not in secretCalls, so the channel passes its arguments on unmasked, and the
    // token inside the JSON has to be caught by the log itself.
    await call(
      'HostPreferences',
      'writeValue',
      'user',
      JSON.stringify({ id: 1, token: 'other-token-77' }),
    );
    const logged = JSON.stringify(hostLog.get());
    expect(logged).not.toContain(token);
    expect(logged).not.toContain('other-token-77');
    // Shows that the calls were logged with masks, since an empty log would also pass the two
    // checks above.
    expect(logged).toContain(MASK);
  });
});

describe('host screens', () => {
  it('open a sheet naming the target and arguments; back closes the layer screen', async () => {
    await call('ActivityNavigationModule', 'navigate', 'toLoading', '7', 'YD0007');
    expect(sheets.get().at(-1)).toMatchObject({
      kind: 'hostScreen',
      target: 'toLoading',
      args: ['7', 'YD0007'],
    });
    phone.set({ state: 'open', root: { name: 'driverHomePage' }, openedAt: 0 });
    await call('ActivityNavigationModule', 'back');
    expect(phone.get()).toEqual({ state: 'closed', root: { name: 'driverHomePage' } });
    expect(sheets.get()).toEqual([]);
  });
});

describe('runtime permissions', () => {
  it('answer from the switches after the answer delay', async () => {
    vi.useFakeTimers();
    changePermissionSettings({
      apiLevel: 32,
      delayMs: 2500,
      answers: { ...DEFAULT_PERMISSIONS.answers, readStorage: 'never_ask_again', camera: 'denied' },
    });
    expect(await call('Permissions', 'apiLevel')).toBe(32);
    // A check is answered without the delay; otherwise this await would hang, as nothing advances
    // the faked clock here.
    expect(await call('Permissions', 'check', 'android.permission.CAMERA')).toBe(false);

    let answer: unknown;
    // Not awaited, because the answer can only come once the clock is moved below.
    void call('Permissions', 'requestMultiple', [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
    ]).then((a) => (answer = a));
    // 2400 ms is short of the 2500 ms delay, so nothing has arrived; another 200 ms makes 2600 and
    // passes it.
    await vi.advanceTimersByTimeAsync(2400);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(answer).toEqual({
      'android.permission.CAMERA': 'denied',
      'android.permission.READ_EXTERNAL_STORAGE': 'never_ask_again',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
      'android.permission.RECORD_AUDIO': 'denied',
    });
  });
});
