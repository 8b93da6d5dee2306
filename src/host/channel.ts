// The in-page channel between the web adapter (inside the layer) and the browser host page
// that plays the native host. The browser host registers it before the layer starts.

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface HostChannel {
  /** Runs a host operation; the browser host logs every call with its arguments. */
  call(module: string, method: string, args: unknown[]): Promise<unknown>;
  /** Subscribes to a host event such as "refresh"; returns the unsubscribe function. */
  on(event: string, listener: (payload?: unknown) => void): () => void;
}

const KEY = '__freightHostChannel';

type WithChannel = typeof globalThis & { [KEY]?: HostChannel };

export function registerHostChannel(channel: HostChannel): void {
  (globalThis as WithChannel)[KEY] = channel;
}

export function hostChannel(): HostChannel {
  const channel = (globalThis as WithChannel)[KEY];
  if (!channel) throw new Error('browser host channel not registered');
  return channel;
}

/** Whether a browser host registered the channel (component tests run without one). */
export function hasHostChannel(): boolean {
  return Boolean((globalThis as WithChannel)[KEY]);
}
