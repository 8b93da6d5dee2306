import { performance } from 'node:perf_hooks';

// Request handlers run in turns of a bounded length. The event loop accepts one new connection
// per round, and a round lasts as long as the work it finds: with a crowd of keep-alive clients
// sending back to back, a round that ran every ready request took long enough that newcomers
// waited seconds to be accepted. Handlers wait here in arrival order instead, and each round
// runs them for about `budgetMs`; the rest goes on in the next round, after the loop has looked
// at its sockets (and accepted the next connection).

export type Turns = (next: () => void) => void;

export function createTurns(budgetMs: number): Turns {
  const waiting: Array<() => void> = [];
  let scheduled = false;
  const schedule = (): void => {
    if (scheduled) return;
    scheduled = true;
    setImmediate(run);
  };
  const run = (): void => {
    scheduled = false;
    const end = performance.now() + budgetMs;
    try {
      do {
        // Stryker disable next-line OptionalChaining: a round is only scheduled with a handler waiting
        waiting.shift()?.();
        // Stryker disable next-line EqualityOperator: < or <= at the end of a budget is the same round
      } while (waiting.length > 0 && performance.now() < end);
    } finally {
      // Whatever one handler did, the others still get their turn.
      if (waiting.length > 0) schedule();
    }
  };
  return (next) => {
    waiting.push(next);
    schedule();
  };
}
