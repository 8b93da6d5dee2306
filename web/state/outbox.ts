import { observable } from './observable';

// Verification codes the service "sent", while its development outbox is on (404 when off).

export interface OutboxItem {
  phone: string;
  code: string;
  at: string;
}

export type OutboxState = { on: false } | { on: true; items: readonly OutboxItem[] };

const OUTBOX_PATH = '/host-api/outbox';
const POLL_MS = 4000;

export const outbox = observable<OutboxState>({ on: true, items: [] });

function field(record: Record<string, unknown>, names: readonly string[]): string {
  for (const n of names) {
    const v = record[n];
    if (typeof v === 'string' || typeof v === 'number') return String(v);
  }
  return '';
}

function listOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  const data = (body as { data?: unknown } | null)?.data;
  if (Array.isArray(data)) return data;
  const records = (data as { records?: unknown } | null)?.records;
  return Array.isArray(records) ? records : [];
}

export function outboxItems(body: unknown): OutboxItem[] {
  return listOf(body)
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .map((r) => ({
      phone: field(r, ['phone', 'uname', 'mobile', 'to']),
      code: field(r, ['code', 'verifyCode']),
      at: field(r, ['sentAt', 'createdAt', 'created_at', 'time', 'at']),
    }));
}

export async function loadOutbox(): Promise<void> {
  try {
    const response = await fetch(OUTBOX_PATH);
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
