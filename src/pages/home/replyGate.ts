// Replies of the dashboard's loads: each reaches the page only while the page exists and only
// when it answers the newest request of its kind (a later pull replaces an earlier one).

export interface ReplyGate {
  deliver<T>(
    kind: string,
    reply: Promise<T>,
    onValue: (value: T) => void,
    onFailure: (failure: unknown) => void,
  ): void;
  /** The page is shown (again, after a remount). */
  open(): void;
  close(): void;
}

export function createReplyGate(): ReplyGate {
  let open = true;
  let counter = 0;
  const newest = new Map<string, number>();
  return {
    deliver(kind, reply, onValue, onFailure) {
      const id = ++counter;
      newest.set(kind, id);
      const current = () => open && newest.get(kind) === id;
      reply.then(
        (value) => {
          if (current()) onValue(value);
        },
        (failure: unknown) => {
          if (current()) onFailure(failure);
        },
      );
    },
    open() {
      open = true;
    },
    close() {
      open = false;
    },
  };
}
