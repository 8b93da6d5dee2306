import type { OutboxEntry } from '../../src/contract/replies/personal';
import { formatTime } from './clock';

// The development outbox: the texts a text-message gateway would have sent. Codes are held in
// this process only (never in the database) and each user reads only its own.

const KEPT_PER_USER = 20;

export interface SentText {
  userId: number;
  phone: string;
  sendType: number;
  code: string;
  text: string;
  sentAt: number;
  expiresAt: number;
}

export interface DevOutbox {
  add(sent: SentText): void;
  /** The user's own texts, newest first; expired ones are dropped. */
  of(userId: number, now?: number): OutboxEntry[];
}

export function createDevOutbox(): DevOutbox {
  const byUser = new Map<number, Array<SentText & { id: number }>>();
  let nextId = 1;
  return {
    add(sent) {
      const list = byUser.get(sent.userId) ?? [];
      list.unshift({ ...sent, id: nextId++ });
      list.length = Math.min(list.length, KEPT_PER_USER);
      byUser.set(sent.userId, list);
    },
    of(userId, now = Date.now()) {
      const live = (byUser.get(userId) ?? []).filter((e) => e.expiresAt > now);
      if (live.length) byUser.set(userId, live);
      else byUser.delete(userId);
      return live.map((e) => ({
        id: e.id,
        phone: e.phone,
        sendType: e.sendType,
        code: e.code,
        text: e.text,
        sentAt: formatTime(e.sentAt),
        expiresAt: formatTime(e.expiresAt),
      }));
    },
  };
}
