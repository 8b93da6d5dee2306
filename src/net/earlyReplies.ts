// Replies asked for ahead of the page that needs them. A root's start sends the requests its
// first page is about to send, before that page is drawn: on a slow phone the first frame
// takes longer than the replies. When the page's own request leaves with the same address,
// token and body, it takes the reply on its way instead of going out again. Each is taken
// once; one that nobody takes is forgotten a short while after it came back, so a later
// request never gets an old reply.
import type { ResponseEnvelope } from '../contract/records';

export const EARLY_KEEP_MS = 3000;

type Reply = Promise<ResponseEnvelope>;

const held = new Map<string, Reply>();
// The pages' own requests on their way: an early one that comes after its page's joins it.
const sent = new Map<string, Reply>();

/** What must match for a request to take an early reply. */
export function earlyKey(url: string, authorization: string | undefined, body: string): string {
  return `${url}\n${authorization ?? ''}\n${body}`;
}

/** Sends now, unless the same request is already on its way; its reply either way. */
export function holdEarly(key: string, send: () => Reply): Reply {
  const waiting = held.get(key) ?? sent.get(key);
  if (waiting) return waiting;
  const reply = send();
  held.set(key, reply);
  const forget = () => {
    setTimeout(() => {
      if (held.get(key) === reply) held.delete(key);
    }, EARLY_KEEP_MS);
  };
  // The taker sees the failure; the one kept here must not count as unhandled.
  reply.then(forget, forget);
  return reply;
}

/** A page's request: the early reply of the same request, once, or a new exchange. */
export function exchangeOnce(key: string, send: () => Reply): Reply {
  const early = held.get(key);
  if (early) {
    held.delete(key);
    return early;
  }
  const reply = send();
  sent.set(key, reply);
  const done = () => {
    if (sent.get(key) === reply) sent.delete(key);
  };
  reply.then(done, done);
  return reply;
}

/** A root that starts, or a session that ends, leaves nothing for anyone to take. */
export function dropEarlyReplies(): void {
  held.clear();
}
