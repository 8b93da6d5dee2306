// The kind list of one message center: built from the first unread-count reply, then only its
// counts change. Tabs read it for their labels; lists and presses update it.
import type { MessageKindEntry } from '../../contract/replies/messages';
import { buildKindList, mergeCounts } from './messageRules';

export interface KindStore {
  get(): readonly MessageKindEntry[] | null;
  subscribe(listener: () => void): () => void;
  /** The first reply builds the list; later replies only bring counts. */
  receive(reply: unknown): void;
  /** A later reply read for one tab: only that kind's count follows it. */
  receiveFor(vcode: string, reply: unknown): void;
}

export function createKindStore(): KindStore {
  let kinds: readonly MessageKindEntry[] | null = null;
  const listeners = new Set<() => void>();
  const replace = (next: readonly MessageKindEntry[]) => {
    if (next === kinds) return;
    kinds = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => kinds,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    receive(reply) {
      replace(kinds === null ? buildKindList(reply) : mergeCounts(kinds, reply));
    },
    receiveFor(vcode, reply) {
      if (kinds !== null) replace(mergeCounts(kinds, reply, vcode));
    },
  };
}
