// Test support: an in-memory stand-in for the browser host's channel (secure store, file
// store and the host modules), recording each call.
import { registerHostChannel, type HostCall, type HostWire } from '../../host/channel';
import { CHANNEL_MODULES } from '../../host/channelModules';

/**
 * Besides serving calls, the object hands its own maps to the test: a value put into `secure` or
 * `files` is what the next read returns, without a call being recorded.
 */
export interface MemoryChannel extends HostWire {
  readonly calls: HostCall[];
  readonly secure: Map<string, string>;
  /** Pictures by path, as data URLs. */
  readonly files: Map<string, string>;
  /** Makes every call of the module fail. */
  failModule(module: string | null): void;
  emit(event: string): void;
}

export function installMemoryChannel(): MemoryChannel {
  const calls: HostCall[] = [];
  const secure = new Map<string, string>();
  const files = new Map<string, string>();
  const listeners = new Map<string, Set<(payload?: unknown) => void>>();
  // Holds one module at a time: a second `failModule` replaces the first, and null lets every
  // module answer again.
  let failing: string | null = null;
  const channel: MemoryChannel = {
    calls,
    secure,
    files,
    failModule(module) {
      failing = module;
    },
    emit(event) {
      // Listeners run at once, in the order they were added, and get no payload; an event nobody
      // listens to does nothing.
      for (const listener of listeners.get(event) ?? []) listener();
    },
    async call(module, method, args) {
      // Recorded before the failure test, so a call that is then refused still shows in `calls`.
      calls.push({ module, method, args });
      if (module === failing) throw new Error(`${module} unavailable`);
      if (module === CHANNEL_MODULES.secureStore) {
        const key = String(args[0]);
        // A key never set reads as null, while a stored empty text comes back as "".
        if (method === 'get') return secure.get(key) ?? null;
        if (method === 'set') secure.set(key, String(args[1]));
        if (method === 'remove') secure.delete(key);
        return undefined;
      }
      if (module === CHANNEL_MODULES.files && method === 'read') {
        return files.get(String(args[0])) ?? null;
      }
      return undefined;
    },
    on(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    },
  };
  registerHostChannel(channel);
  return channel;
}
