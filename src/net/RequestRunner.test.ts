/*
 * Checks how RequestRunner handles overlapping, failing and late requests, using promises that the
 * tests settle by hand. A test calls run one or more times, settles the replies in a chosen order,
 * waits with settle, then reads the snapshot and the handler calls. The rule behind most cases is
 * that only the newest request may land, and that nothing lands after close.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestRunner } from './RequestRunner';
import { deferred, settle, type Deferred } from './testing/deferred';

/**
 * Each load pushes its own deferred, so replies[0] belongs to the first run and replies[1] to the
 * second, and the length of the list counts the loads really sent.
 */
function runnerOfReplies() {
  const replies: Array<Deferred<string>> = [];
  const onDone = vi.fn<(data: string) => void>();
  const onFailed = vi.fn<(failure: unknown) => void>();
  const runner = new RequestRunner<string>(
    () => {
      const reply = deferred<string>();
      replies.push(reply);
      return reply.promise;
    },
    { onDone, onFailed },
  );
  return { runner, replies, onDone, onFailed };
}

describe('RequestRunner', () => {
  it.each([
    ['the newer reply came first', [1, 0], 'done', 'second'],
    ['the older reply came last', [0, 1], 'done', 'second'],
  ])('lands only the newest request when %s', async (_name, order, status, data) => {
    const { runner, replies, onDone } = runnerOfReplies();
    runner.run();
    runner.run();
    // The index fixes the text, not the order: request 0 resolves with "first" even when it is
    // settled last. Both orders must therefore end on "second".
    for (const index of order) replies[index]!.resolve(index === 0 ? 'first' : 'second');
    await settle();
    expect(runner.getSnapshot()).toMatchObject({ status, data });
    expect(onDone.mock.calls).toEqual([['second']]);
  });

  it('ignores an older request failing after the newest one came', async () => {
    const { runner, replies, onFailed } = runnerOfReplies();
    runner.run();
    runner.run();
    replies[1]!.resolve('new');
    // The late rejection must neither replace the status "done" nor reach onFailed.
    replies[0]!.reject(new Error('late'));
    await settle();
    expect(runner.getSnapshot().status).toBe('done');
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('goes idle, loading, done, then failed keeping the last data', async () => {
    const { runner, replies, onFailed } = runnerOfReplies();
    expect(runner.getSnapshot().status).toBe('idle');
    runner.run();
    expect(runner.getSnapshot()).toMatchObject({ status: 'loading', data: undefined });
    replies[0]!.resolve('one');
    await settle();
    runner.run();
    // A reload keeps the earlier data in the snapshot while it runs, so there is still something
    // to show.
    expect(runner.getSnapshot()).toMatchObject({ status: 'loading', data: 'one' });
    replies[1]!.reject('网络不通');
    await settle();
    // Compared whole: the failure is stored as the raw rejected value, beside the last good data.
    expect(runner.getSnapshot()).toEqual({ status: 'failed', data: 'one', failure: '网络不通' });
    expect(onFailed).toHaveBeenCalledWith('网络不通');
  });

  it('keeps the data it holds when a new reply brings the same values', async () => {
    const replies: Array<Deferred<{ id: number; name: string }[]>> = [];
    const runner = new RequestRunner(() => {
      const reply = deferred<{ id: number; name: string }[]>();
      replies.push(reply);
      return reply.promise;
    });
    runner.run();
    replies[0]!.resolve([{ id: 1, name: '北京市' }]);
    await settle();
    const first = runner.getSnapshot().data;
    runner.run();
    replies[1]!.resolve([{ id: 1, name: '北京市' }]);
    await settle();
    // Checked by reference. The second reply is a new array with equal values, yet the first array
    // stays, so code comparing by identity sees no change.
    expect(runner.getSnapshot().data).toBe(first);
    runner.run();
    replies[2]!.resolve([{ id: 1, name: '天津市' }]);
    await settle();
    expect(runner.getSnapshot().data).toEqual([{ id: 1, name: '天津市' }]);
  });

  it('lands nothing and tells no one once closed, and sends nothing new', async () => {
    const { runner, replies, onDone, onFailed } = runnerOfReplies();
    const listener = vi.fn();
    runner.run();
    runner.run();
    // Subscribed after both runs, so any call it gets would have to come from what follows.
    runner.subscribe(listener);
    runner.close();
    runner.run();
    replies[0]!.resolve('a');
    replies[1]!.reject('b');
    await settle();
    // Two loads, not three: the run after close sent nothing.
    expect(replies).toHaveLength(2);
    // The snapshot stays frozen as it was at closing, although both replies have since settled.
    expect(runner.getSnapshot().status).toBe('loading');
    expect(listener).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('turns a load that throws into a failure', async () => {
    const onFailed = vi.fn();
    const runner = new RequestRunner<number>(
      () => {
        // Throws before any promise exists; run must not let that escape to its caller.
        throw new Error('no body');
      },
      { onFailed },
    );
    runner.run();
    await settle();
    expect(runner.getSnapshot().status).toBe('failed');
    expect(onFailed).toHaveBeenCalledWith(expect.any(Error));
  });

  it('after a remount, sends and lands again, but never a reply from before it', async () => {
    const { runner, replies, onDone } = runnerOfReplies();
    runner.run();
    runner.run();
    runner.close();
    // Reopening does not revive requests sent before the close. The next run is the third load,
    // hence replies[2].
    runner.reopen();
    replies[0]!.resolve('before');
    replies[1]!.resolve('before too');
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    runner.run();
    replies[2]!.resolve('after');
    await settle();
    expect(runner.getSnapshot()).toMatchObject({ status: 'done', data: 'after' });
    expect(onDone.mock.calls).toEqual([['after']]);
  });

  it('sends the newest load and tells the newest handlers', async () => {
    const { runner, replies, onDone } = runnerOfReplies();
    const newer = vi.fn<(data: string) => void>();
    // Replaces the load and the handlers together; neither the old load nor the old onDone may be
    // used by the next run.
    runner.use(() => Promise.resolve('newest'), { onDone: newer });
    runner.run();
    await settle();
    expect(replies).toHaveLength(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith('newest');
  });

  it('runs without handlers, and tells a listener that left nothing', async () => {
    const runner = new RequestRunner<string>(() => Promise.resolve('x'));
    const listener = vi.fn();
    // subscribe returns its own unsubscribe, called here at once, so the listener has left before
    // the first run.
    runner.subscribe(listener)();
    runner.run();
    await settle();
    expect(runner.getSnapshot().status).toBe('done');
    // An empty handler record must do as well as none, here on the failing path.
    runner.use(() => Promise.reject('no'), {});
    runner.run();
    await settle();
    expect(runner.getSnapshot().status).toBe('failed');
    expect(listener).not.toHaveBeenCalled();
  });
});
