// The kind list of one message center: built from the first unread-count reply, then only its
// counts change. Tabs read it for their labels; lists and presses update it.
import type { MessageKindEntry } from '../../contract/replies/messages';
import { buildKindList, mergeCounts } from './messageRules';

export interface KindStore {
  get(): readonly MessageKindEntry[] | null;
  subscribe(listener: () => void): () => void;
  /** The first reply builds the list; later replies only bring counts. */
  receive(reply: unknown): void;
}

export function createKindStore(): KindStore {
  let kinds: readonly MessageKindEntry[] | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => kinds,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    receive(reply) {
      const next = kinds === null ? buildKindList(reply) : mergeCounts(kinds, reply);
      if (next === kinds) return;
      kinds = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
