/*
 * Runs the web host adapter against an in-memory channel and checks what crosses it in both
 * directions. The fake registers itself in the one global slot that `hostChannel()` reads, so each
 * test installs its own before the first bridge call and thereby replaces the previous test's.
 * Bridge calls then land in a shared `calls` list, while canned answers and refresh events travel
 * back through the adapter. The last group checks the channel's static types as well as one real
 * call.
 */
import { describe, expect, it } from 'vitest';
import { hostChannel, registerHostChannel, type HostCall } from './channel';
import { CHANNEL_MODULES } from './channelModules';
import { createWebHost } from './webHost';

/**
 * Answers are keyed by "module.method", such as "FileStore.size"; a call without an entry still
 * resolves, with undefined.
 */
function fakeChannel(answers: Record<string, unknown> = {}) {
  const calls: HostCall[] = [];
  const listeners = new Set<() => void>();
  registerHostChannel({
    async call(module, method, args) {
      // Recorded before anything is awaited, so a fire-and-forget call is already in the list when
      // the bridge method returns.
      calls.push({ module, method, args });
      return answers[`${module}.${method}`];
    },
    on(event, listener) {
      if (event === 'refresh') listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return { calls, emitRefresh: () => listeners.forEach((l) => l()) };
}

describe('web host adapter', () => {
  it('maps every operation to the channel, in the order made', () => {
    const channel = fakeChannel();
    const bridge = createWebHost();
    bridge.navigate('toGetOrder', '12');
    bridge.back();
    bridge.navigateWaybill('toUnLoad', '5', 'YD005');
    bridge.navigateToAgreement('http://x/a.html', '隐私政策');
    bridge.navigateSdk('toSDK21Operate', 'start', '5', 'YD005', '张三', '京A1', '');
    bridge.selectStore('consignor');
    bridge.writeValue('user', '{}');
    bridge.clearStore();
    bridge.reStartApp();
    // No await is needed before this check, because the adapter reaches the channel synchronously.
    // `navigateWaybill` arrives as the activity module's `navigate`, told apart from the host's
    // own `navigate` by module name.
    expect(channel.calls.map((c) => [c.module, c.method, ...c.args])).toEqual([
      ['MyNavigationModule', 'navigate', 'toGetOrder', '12'],
      ['ActivityNavigationModule', 'back'],
      ['ActivityNavigationModule', 'navigate', 'toUnLoad', '5', 'YD005'],
      ['ActivityNavigationModule', 'navigateToAgreement', 'http://x/a.html', '隐私政策'],
      [
        'ActivityNavigationModule',
        'navigateSdk',
        'toSDK21Operate',
        'start',
        '5',
        'YD005',
        '张三',
        '京A1',
        '',
      ],
      ['HostPreferences', 'selectStore', 'consignor'],
      ['HostPreferences', 'writeValue', 'user', '{}'],
      ['HostPreferences', 'clearStore'],
      ['ActivityNavigationModule', 'reStartApp'],
    ]);
  });

  // Only strings pass the adapter: 42 fails its `typeof` test and becomes null, just as a missing
  // answer does.
  it.each([
    { answer: '{"id":1}', value: '{"id":1}' },
    { answer: undefined, value: null },
    { answer: 42, value: null },
  ])('readValue hands $answer to the callback as $value', async ({ answer, value }) => {
    fakeChannel({ 'HostPreferences.readValue': answer });
    const got = await new Promise((resolve) => createWebHost().readValue('user', resolve));
    expect(got).toBe(value);
  });

  it('decode answers the text or null, and refresh reaches listeners until unsubscribed', async () => {
    const channel = fakeChannel({ 'LocalBarcodeRecognizerModule.decode': '{"id":3}' });
    const bridge = createWebHost();
    expect(await bridge.decode('AAAA', { codeTypes: ['ean13', 'qr'] })).toBe('{"id":3}');
    let count = 0;
    // The count stays at 1 only if `off` removes the very listener the adapter registered, which
    // is its own wrapper around this callback.
    const off = bridge.onRefresh(() => count++);
    channel.emitRefresh();
    off();
    channel.emitRefresh();
    expect(count).toBe(1);
  });
});

describe('the channel is typed by the module interfaces', () => {
  // The type check (npm test's typecheck step) fails when one of these lines compiles.
  it('refuses at compile time a module, method or argument the interfaces do not have', () => {
    const calls = fakeChannel({ 'FileStore.size': 7 }).calls;
    // Never run: each line is a compile error the type check must keep finding.
    const wrong = (channel: ReturnType<typeof hostChannel>) => [
      // @ts-expect-error no such module
      channel.call('Clipboard', 'read', []),
      // @ts-expect-error no such method of FileStore
      channel.call(CHANNEL_MODULES.files, 'delete', ['/a.jpg']),
      // @ts-expect-error FileStore.size takes one path
      channel.call(CHANNEL_MODULES.files, 'size', [7]),
      // @ts-expect-error a store name the host does not have
      channel.call(CHANNEL_MODULES.preferences, 'selectStore', ['other']),
    ];
    // Uses the function without calling it, so `calls` below holds just the one `size` call.
    void wrong;
    return hostChannel()
      .call(CHANNEL_MODULES.files, 'size', ['/a.jpg'])
      .then((size) => {
        // The annotation is a check too: it compiles only while the result type inferred for
        // `size` fits `number | null`.
        const typed: number | null = size;
        expect(typed).toBe(7);
        expect(calls).toEqual([{ module: 'FileStore', method: 'size', args: ['/a.jpg'] }]);
      });
  });
});
