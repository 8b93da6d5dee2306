/*
 * Checks `createTurns` against the real event loop: the order of handlers, the break between
 * rounds and the filling of a round. Handlers write to a list, and the position of the 'loop'
 * entry, pushed by a plain setImmediate, tells how many ran before the loop moved on.
 */
import { describe, expect, it } from 'vitest';
import { createTurns } from './turns';

/**
 * Blocks the thread on purpose: a handler that set a timer would return at once and use up none of
 * the budget.
 */
const busy = (ms: number) => {
  const end = performance.now() + ms;
  while (performance.now() < end);
};

describe('request turns', () => {
  it('runs every waiting handler once, in arrival order', async () => {
    const turns = createTurns(5);
    const ran: number[] = [];
    await Promise.all(
      Array.from(
        { length: 50 },
        (_, i) => new Promise<void>((done) => turns(() => (ran.push(i), done()))),
      ),
    );
    expect(ran).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  it.each([
    [0.5, 2],
    [3, 2],
  ])(
    'with a budget of %s ms, lets the event loop in between rounds of %s ms handlers',
    async (budget, each) => {
      const turns = createTurns(budget);
      const events: string[] = [];
      const all = Array.from(
        { length: 6 },
        (_, i) =>
          new Promise<void>((done) =>
            turns(() => {
              busy(each);
              events.push(`handler ${i}`);
              done();
            }),
          ),
      );
      // Something else the loop has to do meanwhile (a new connection, say).
      setImmediate(() => events.push('loop'));
      await Promise.all(all);
      const loopAt = events.indexOf('loop');
      // No round runs past its budget by more than one handler: the loop got in early.
      const perRound = Math.max(1, Math.ceil(budget / each));
      // The first `turns` call queued its round before the 'loop' immediate, so at least one
      // handler precedes it. With a budget of 3 and handlers of 2 ms, ceil(3 / 2) = 2 fit in a
      // round, and one more is allowed for.
      expect(loopAt).toBeGreaterThan(0);
      expect(loopAt).toBeLessThanOrEqual(perRound + 1);
      expect(events.filter((e) => e.startsWith('handler'))).toHaveLength(6);
    },
  );

  it('runs quick handlers together in one round, within the budget', async () => {
    const turns = createTurns(1000);
    const events: string[] = [];
    const all = Array.from(
      { length: 6 },
      (_, i) => new Promise<void>((done) => turns(() => (events.push(`handler ${i}`), done()))),
    );
    const loop = new Promise<void>((done) => setImmediate(() => (events.push('loop'), done())));
    await Promise.all([...all, loop]);
    expect(events.indexOf('loop')).toBe(6);
  });
});
