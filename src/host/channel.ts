// The in-page channel between the web adapter (inside the layer) and the browser host page
// that plays the native host. The browser host registers it before the layer starts.
import type {
  ChannelArgs,
  ChannelMethodName,
  ChannelModuleName,
  ChannelResult,
} from './channelModules';

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

/** The channel as it is carried: a module and a method by name, and the arguments. */
export interface HostWire {
  /** Runs a host operation; the browser host logs every call with its arguments. */
  call(module: string, method: string, args: unknown[]): Promise<unknown>;
  /** Subscribes to a host event such as "refresh"; returns the unsubscribe function. */
  on(event: string, listener: (payload?: unknown) => void): () => void;
}

/** The channel as the layer calls it: every call typed by its module's interface. */
export interface HostChannel {
  call<M extends ChannelModuleName, K extends ChannelMethodName<M>>(
    module: M,
    method: K,
    args: ChannelArgs<M, K>,
  ): Promise<ChannelResult<M, K>>;
  on(event: string, listener: (payload?: unknown) => void): () => void;
}

const KEY = '__freightHostChannel';

type WithChannel = typeof globalThis & { [KEY]?: HostWire };

export function registerHostChannel(channel: HostWire): void {
  (globalThis as WithChannel)[KEY] = channel;
}

function wire(): HostWire {
  const channel = (globalThis as WithChannel)[KEY];
  if (!channel) throw new Error('browser host channel not registered');
  return channel;
}

const typed: HostChannel = {
  // The browser host implements the same interfaces (web/channel), so its answer is the
  // interface's result; the wire itself cannot carry the type.
  call: (module, method, args) =>
    wire().call(module, method, args) as Promise<ChannelResult<typeof module, typeof method>>,
  on: (event, listener) => wire().on(event, listener),
};

export function hostChannel(): HostChannel {
  wire();
  return typed;
}

/** Whether a browser host registered the channel (component tests run without one). */
export function hasHostChannel(): boolean {
  return Boolean((globalThis as WithChannel)[KEY]);
}
