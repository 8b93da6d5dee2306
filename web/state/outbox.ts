import type { OutboxEntry } from '../../src/contract/replies/personal';
import { observable } from './observable';
import { currentUser } from './session';

// Verification codes the service "sent" to the logged-in user, newest first, while its
// development outbox is on (the route answers 404 when it is off). The service shows each user
// only its own codes, so the request carries the token; without a login the list is empty.

export type OutboxState = { on: false } | { on: true; items: readonly OutboxEntry[] };

const OUTBOX_PATH = '/host-api/outbox';
const POLL_MS = 4000;

export const outbox = observable<OutboxState>({ on: true, items: [] });

function isEntry(value: unknown): value is OutboxEntry {
  const r = value as Partial<OutboxEntry> | null;
  return (
    r !== null && typeof r === 'object' && typeof r.phone === 'string' && typeof r.code === 'string'
  );
}

/** The entries of the outbox reply (an envelope whose data is the list). */
export function outboxItems(body: unknown): OutboxEntry[] {
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data.filter(isEntry) : [];
}

export async function loadOutbox(): Promise<void> {
  try {
    const token = currentUser()?.token;
    if (!token) {
      outbox.set({ on: true, items: [] });
      return;
    }
    const response = await fetch(OUTBOX_PATH, { headers: { authorization: `Bearer ${token}` } });
    if (response.status === 404) {
      outbox.set({ on: false });
      return;
    }
    if (!response.ok) return;
    outbox.set({ on: true, items: outboxItems(await response.json()) });
  } catch {
    // the service is away; the next round tries again
  }
}

/** Polls while someone looks; returns the stop function. */
export function watchOutbox(): () => void {
  void loadOutbox();
  const timer = setInterval(() => void loadOutbox(), POLL_MS);
  return () => clearInterval(timer);
}
