import { useCallback, useEffect, useState } from 'react';
import { TEXTS } from '../texts';
import { Card } from './Card';

// Verification codes the service "sent", while its development outbox is on.

interface OutboxItem {
  phone: string;
  code: string;
  at: string;
}

const OUTBOX_PATH = '/host-api/outbox';
const POLL_MS = 4000;

function field(record: Record<string, unknown>, names: readonly string[]): string {
  for (const n of names) {
    const v = record[n];
    if (typeof v === 'string' || typeof v === 'number') return String(v);
  }
  return '';
}

function itemsOf(body: unknown): OutboxItem[] {
  const list = Array.isArray(body)
    ? body
    : Array.isArray((body as { data?: unknown } | null)?.data)
      ? (body as { data: unknown[] }).data
      : Array.isArray((body as { data?: { records?: unknown } } | null)?.data?.records)
        ? (body as { data: { records: unknown[] } }).data.records
        : [];
  return list
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .map((r) => ({
      phone: field(r, ['phone', 'uname', 'mobile', 'to']),
      code: field(r, ['code', 'verifyCode']),
      at: field(r, ['sentAt', 'createdAt', 'created_at', 'time', 'at']),
    }));
}

export function OutboxCard() {
  const [items, setItems] = useState<OutboxItem[]>([]);
  const [off, setOff] = useState(false);

  const load = useCallback(async () => {
    try {
      const response = await fetch(OUTBOX_PATH);
      if (response.status === 404) {
        setOff(true);
        return;
      }
      if (!response.ok) return;
      setOff(false);
      setItems(itemsOf(await response.json()));
    } catch {
      // the service is away; try again on the next round
    }
  }, []);

  useEffect(() => {
    void load();
    const timer = setInterval(() => void load(), POLL_MS);
    return () => clearInterval(timer);
  }, [load]);

  return (
    <Card
      title={TEXTS.outboxSection}
      hint={TEXTS.outboxHint}
      testId="outbox-card"
      actions={
        <button type="button" className="button button-quiet" onClick={() => void load()}>
          {TEXTS.reload}
        </button>
      }
    >
      {off ? (
        <div className="empty">{TEXTS.outboxOff}</div>
      ) : items.length === 0 ? (
        <div className="empty">{TEXTS.outboxEmpty}</div>
      ) : (
        <ul className="outbox-list">
          {items.map((item, i) => (
            <li key={`${item.phone}-${item.code}-${i}`} className="outbox-item">
              <code>{item.phone}</code>
              <code className="outbox-code">{item.code}</code>
              <span className="muted">{item.at}</span>
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
