/*
 * Drives createListModel with a send whose replies the test settles by hand, so loading, late and
 * failed pages can each be held at a chosen moment. Each request is recorded in the order it was
 * sent, and the reply at an index answers the request at the same index. After a reply is resolved
 * or rejected, settle must be awaited before the list is read, since pages are placed in promise
 * callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, settle, type Deferred } from '../net/testing/deferred';
import { createListModel, type ListControls, type ListDefinition } from './listModel';

interface Query {
  page: number;
  key: string;
}

/**
 * The given definition is spread last, so a test can replace any default, even with undefined. A
 * replaced report or onPlaced leaves the returned mock of that name unused.
 */
function setup(definition: Partial<ListDefinition<Query, number>> = {}) {
  const sent: Query[] = [];
  const replies: Array<Deferred<readonly number[]>> = [];
  const report = vi.fn();
  const onPlaced = vi.fn();
  // The initial request says page 7, so a first request for page 1 shows that the model sets the
  // page itself instead of sending the initial one.
  const model = createListModel<Query, number>({
    initial: { page: 7, key: '沪A' },
    send: (request) => {
      sent.push(request);
      const reply = deferred<readonly number[]>();
      replies.push(reply);
      return reply.promise;
    },
    report,
    onPlaced,
    ...definition,
  });
  const records = () => [...model.list.getSnapshot().records];
  return { model, sent, replies, report, onPlaced, records };
}

describe('createListModel', () => {
  it('asks for page 1 once when shown, with the request as it stands', async () => {
    const { model, sent, replies, onPlaced, records } = setup();
    model.start();
    // The second start returns early because the model is already running, so one request goes
    // out.
    model.start();
    expect(sent).toEqual([{ page: 1, key: '沪A' }]);
    expect(model.request()).toEqual({ page: 1, key: '沪A' });
    replies[0]!.resolve([1, 2]);
    await settle();
    expect(records()).toEqual([1, 2]);
    expect(onPlaced).toHaveBeenCalledTimes(1);
  });

  it('asks for the next page at the end, not while a page is on its way nor on an empty list', async () => {
    const { model, sent, replies, records } = setup();
    // Three guards are met in turn: not started, then a page on its way, then a list whose first
    // page came back empty.
    model.endReached();
    expect(sent).toEqual([]);
    model.start();
    model.endReached();
    expect(sent).toHaveLength(1);
    replies[0]!.resolve([]);
    await settle();
    model.endReached();
    expect(sent).toHaveLength(1);
    // A refresh is the way out of an empty list, as reaching its end asks for nothing.
    model.refresh();
    replies[1]!.resolve([1, 2]);
    await settle();
    model.endReached();
    expect(sent.map((q) => q.page)).toEqual([1, 1, 2]);
    replies[2]!.resolve([3]);
    await settle();
    expect(records()).toEqual([1, 2, 3]);
  });

  it('asks again for a page that failed, and reports the failure', async () => {
    const { model, sent, replies, report, records } = setup();
    model.start();
    replies[0]!.resolve([1]);
    await settle();
    model.endReached();
    replies[1]!.reject('网络不给力');
    await settle();
    expect(report).toHaveBeenCalledWith('网络不给力');
    // Asking for page 2 moved the request to 2, and the failure steps it back to 1. The next end
    // then gives 1 + 1 = 2 again; without the step back, page 2 would be skipped for 3.
    expect(model.request().page).toBe(1);
    model.endReached();
    expect(sent.map((q) => q.page)).toEqual([1, 2, 2]);
    replies[2]!.resolve([2]);
    await settle();
    expect(records()).toEqual([1, 2]);
  });

  // The step back applies to pages above 1 only, so the request cannot fall to page 0.
  it('a failed first page keeps the request on page 1', async () => {
    const { model, replies, report } = setup();
    model.start();
    replies[0]!.reject('失败');
    await settle();
    expect(report).toHaveBeenCalledWith('失败');
    expect(model.request().page).toBe(1);
  });

  it('after a failed refresh, the next page follows the pages the list holds again', async () => {
    const { model, sent, replies } = setup();
    model.start();
    replies[0]!.resolve([1]);
    await settle();
    model.endReached();
    replies[1]!.resolve([2]);
    await settle();
    model.refresh();
    replies[2]!.reject('失败');
    await settle();
    // The failed refresh left the request on page 1 while the list holds pages 1 and 2. The next
    // page is counted from the larger of the two: max(1, 2) + 1 = 3.
    model.endReached();
    expect(sent.map((q) => q.page)).toEqual([1, 2, 1, 3]);
  });

  it('does nothing once stopped, and pulls only while shown', async () => {
    const { model, sent, replies, onPlaced } = setup();
    model.refresh();
    expect(sent).toEqual([]);
    model.start();
    model.stop();
    // This reply was asked for before the stop, so it must not be placed or announced.
    replies[0]!.resolve([1]);
    await settle();
    expect(onPlaced).not.toHaveBeenCalled();
    model.refresh();
    model.endReached();
    expect(sent).toHaveLength(1);
    model.start();
    expect(sent).toHaveLength(2);
  });
});

describe('a list definition', () => {
  // Whether the list was ever started is remembered across a stop, which is what separates 'first'
  // from 'always' on the second show.
  it.each([
    ['always', [1], [1, 1]],
    ['first', [1], [1]],
    ['never', [], []],
  ] as const)(
    'refreshOnStart %s: pages asked on the first show and the next',
    (refreshOnStart, first, both) => {
      const { model, sent } = setup({ refreshOnStart });
      model.start();
      expect(sent.map((q) => q.page)).toEqual(first);
      model.stop();
      model.start();
      expect(sent.map((q) => q.page)).toEqual(both);
    },
  );

  it('a tab puts its own part into every request and refreshes on focus with its counts', async () => {
    const onRefresh = vi.fn();
    let tabKey = '京B';
    const { model, sent, replies } = setup({
      prepare: (request) => ({ ...request, key: tabKey }),
      onRefresh,
      refreshOnStart: 'never',
      refreshOnFocus: true,
    });
    // A focus that comes before start is dropped, not saved up for later.
    model.focused();
    model.start();
    expect(sent).toEqual([]);
    model.focused();
    expect(sent).toEqual([{ page: 1, key: '京B' }]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    replies[0]!.resolve([1]);
    await settle();
    // The key changes with no refresh, yet page 2 carries it, because prepare runs before every
    // page. The counts go with refreshes only, so onRefresh stays at one call.
    tabKey = '冀E';
    model.endReached();
    expect(sent[1]).toEqual({ page: 2, key: '冀E' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without refreshOnFocus a focus asks for nothing', () => {
    const { model, sent } = setup();
    model.start();
    model.focused();
    expect(sent).toHaveLength(1);
  });

  it('follows its sources while shown: a kept refresh, and a new query that empties the list', async () => {
    const off = vi.fn();
    let controls: ListControls<Query> | undefined;
    const { model, sent, replies, records } = setup({
      follow: (given) => {
        controls = given;
        return [off];
      },
    });
    model.start();
    replies[0]!.resolve([1, 2]);
    await settle();
    controls!.refresh();
    expect(model.list.getSnapshot()).toEqual({ records: [1, 2], refreshing: true });
    controls!.update((request) => ({ ...request, key: '津C' }));
    // Passing false empties the list at once, so records of the old query are not shown under the
    // new key.
    controls!.refresh(false);
    expect(model.list.getSnapshot()).toEqual({ records: [], refreshing: true });
    expect(sent.slice(1)).toEqual([
      { page: 1, key: '沪A' },
      { page: 1, key: '津C' },
    ]);
    // This answers the refresh that the new query replaced, so its 9 must not appear.
    replies[1]!.resolve([9]);
    replies[2]!.resolve([3]);
    await settle();
    expect(records()).toEqual([3]);
    expect(off).not.toHaveBeenCalled();
    model.stop();
    // Stop clears the unsubscribe functions after calling them, so a second stop does not call
    // them again.
    model.stop();
    expect(off).toHaveBeenCalledTimes(1);
    // The controls outlive the stop, but the run guard still holds for them.
    controls!.refresh();
    expect(sent).toHaveLength(3);
    expect(model.shown()).toBe(false);
  });

  it.each([
    ['keeps the records until page 1 comes', true, [1]],
    ['empties the list at once', false, []],
  ])('reload with keep %#: %s, with the changed request', async (_case, keep, shown) => {
    const { model, sent, replies } = setup();
    model.start();
    replies[0]!.resolve([1]);
    await settle();
    model.reload((request) => ({ ...request, key: '鲁D' }), keep);
    expect(model.list.getSnapshot()).toEqual({ records: shown, refreshing: true });
    expect(sent[1]).toEqual({ page: 1, key: '鲁D' });
    expect(model.request().key).toBe('鲁D');
  });

  // With its own paging, the definition's initial request goes unused and request() reads from
  // that paging. The model still decides when first and next are called.
  it('asks through the paging it is given, where the request lives elsewhere', async () => {
    const calls: string[] = [];
    const { model, sent, replies, onPlaced } = setup({
      paging: (list, deps) => ({
        get: () => ({ page: 4, key: '外' }),
        update: () => calls.push('update'),
        first: () => {
          calls.push('first');
          list.load(1, () => deps.send({ page: 1, key: '外' }), { onPlaced: deps.onPlaced });
        },
        next: () => calls.push(`next after ${list.lastPage}`),
      }),
    });
    model.start();
    expect(sent).toEqual([{ page: 1, key: '外' }]);
    replies[0]!.resolve([5]);
    await settle();
    expect(onPlaced).toHaveBeenCalledTimes(1);
    model.endReached();
    expect(calls).toEqual(['first', 'next after 1']);
    expect(model.request()).toEqual({ page: 4, key: '外' });
  });
});

describe('the end of a list with records', () => {
  it('asks for one next page while one is on its way, and none once stopped', async () => {
    const { model, sent, replies } = setup();
    // A stop before any start does no harm: the model can still be started.
    model.stop();
    model.start();
    replies[0]!.resolve([1]);
    await settle();
    model.endReached();
    model.endReached();
    expect(sent.map((q) => q.page)).toEqual([1, 2]);
    replies[1]!.resolve([2]);
    await settle();
    model.stop();
    model.endReached();
    expect(sent.map((q) => q.page)).toEqual([1, 2]);
  });

  // The explicit undefined overrides the mock, so placing a page has to cope with no callback.
  it('places pages of a definition that wants no word of them', async () => {
    const { model, replies, records } = setup({ onPlaced: undefined });
    model.start();
    replies[0]!.resolve([1]);
    await settle();
    expect(records()).toEqual([1]);
  });
});
