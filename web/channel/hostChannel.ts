import type { HostWire } from '../../src/host/channel';
import type {
  ChannelImplementation,
  ChannelModuleMap,
  ChannelModuleName,
} from '../../src/host/channelModules';
import { onHostEvent } from '../state/events';
import { logCall } from '../state/hostLog';
import { MASK } from '../state/redact';

// The in-page channel the layer's web adapters talk to. Every call is logged with its
// arguments and outcome; an unknown module or method fails the call.

/** Every module the layer calls, implemented to its interface. */
export type HostModules = {
  readonly [M in ChannelModuleName]: ChannelImplementation<ChannelModuleMap[M]>;
};

type HostMethod = (...args: unknown[]) => unknown;

/** Calls whose arguments or answer are credentials, by "Module.method": never logged. */
export type SecretCalls = Readonly<Record<string, { args?: readonly number[]; result?: boolean }>>;

function masked(list: readonly unknown[], secret: readonly number[] | undefined): unknown[] {
  return secret ? list.map((v, i) => (secret.includes(i) && v != null ? MASK : v)) : [...list];
}

export function createHostChannel(modules: HostModules, secrets: SecretCalls = {}): HostWire {
  // Calls arrive by name: looked up as a table, and an unknown name fails the call.
  const table = modules as unknown as Readonly<
    Record<string, Readonly<Record<string, HostMethod>>>
  >;
  return {
    async call(module, method, args) {
      const list = Array.isArray(args) ? args : [];
      const secret = secrets[`${module}.${method}`];
      const log = logCall(module, method, masked(list, secret?.args));
      const done: typeof log = (outcome) =>
        log(
          outcome.ok && secret?.result && outcome.value != null
            ? { ok: true, value: MASK }
            : outcome,
        );
      try {
        const handler = Object.hasOwn(table, module) ? table[module] : undefined;
        const run = handler && Object.hasOwn(handler, method) ? handler[method] : undefined;
        if (!run) throw new Error(`宿主没有 ${module}.${method}`);
        const value = await run(...list);
        done({ ok: true, value });
        return value;
      } catch (error) {
        done({ ok: false, error });
        throw error;
      }
    },
    on(event, listener) {
      logCall('DeviceEventEmitter', `addListener ${event}`, [])({ ok: true, value: undefined });
      const off = onHostEvent(event, listener);
      return () => {
        logCall('DeviceEventEmitter', `remove ${event}`, [])({ ok: true, value: undefined });
        off();
      };
    },
  };
}

/** Host calls carry texts; numbers are taken as their text, anything else as "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
