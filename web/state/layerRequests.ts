import { ENDPOINT_KEYS, faultFor } from './faults';
import { logCall } from './hostLog';

// The layer's requests as the host sees them go by. The host log marks each one that met a
// fault of the service, and parts of the panel follow the replies they depend on (the outbox
// after a code was sent, the demo buttons after a phone change).
//
// A reply that met a fault says so in its `x-fault` header; a dropped connection has no
// reply, so a failed request whose path has a "drop" fault counts as dropped. Requests that
// met no fault stay out of the log, which records the calls to the host.

const FAULT_HEADER = 'x-fault';
const MODULE = 'service';

function pathOf(input: RequestInfo | URL): string | null {
  const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const url = new URL(href, window.location.href);
  if (url.origin !== window.location.origin) return null;
  // The panel's own routes are never faulted.
  return url.pathname.startsWith('/host-api/') ? null : url.pathname;
}

const followers = new Map<string, Set<() => void>>();

/** Calls `follow` after each reply (or failure) of a request of the layer to `path`. */
export function followReplies(path: string, follow: () => void): void {
  const set = followers.get(path) ?? new Set();
  set.add(follow);
  followers.set(path, set);
}

const told = (path: string) => {
  for (const follow of followers.get(path) ?? []) follow();
};

export function installLayerRequestWatch(): void {
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const path = pathOf(input);
    if (path === null) return send(input, init);
    const name = ENDPOINT_KEYS.get(path) ?? path;
    const known = faultFor(path);
    // A fault the panel knows of shows while the request waits (a delay, a held reply).
    const finish = known ? logCall(MODULE, name, [path], known.kind) : null;
    try {
      const response = await send(input, init);
      const kind = response.headers.get(FAULT_HEADER);
      if (kind) {
        (finish ?? logCall(MODULE, name, [path]))(
          { ok: true, value: `HTTP ${response.status}` },
          kind,
        );
      } else {
        finish?.({ ok: true, value: `HTTP ${response.status}` }, '');
      }
      told(path);
      return response;
    } catch (error) {
      finish?.({ ok: false, error }, known?.kind === 'drop' ? 'drop' : '');
      told(path);
      throw error;
    }
  };
}
