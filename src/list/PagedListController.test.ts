import { describe, expect, it, vi } from 'vitest';
import { PagedListController } from './PagedListController';
import { deferred, settle } from '../net/testing/deferred';

const ids = (c: PagedListController<number>) => [...c.getSnapshot().records];

describe('PagedListController', () => {
  it('places pages in page order whatever order the replies come in', async () => {
    const list = new PagedListController<number>();
    const one = deferred<number[]>();
    const two = deferred<number[]>();
    list.load(1, () => one.promise);
    list.load(2, () => two.promise);
    two.resolve([3, 4]);
    await settle();
    expect(ids(list)).toEqual([3, 4]);
    one.resolve([1, 2]);
    await settle();
    expect(ids(list)).toEqual([1, 2, 3, 4]);
  });

  it('drops the replies of a run that a new first page replaced', async () => {
    const list = new PagedListController<number>();
    const old = deferred<number[]>();
    const oldNext = deferred<number[]>();
    const fresh = deferred<number[]>();
    list.load(1, () => old.promise);
    list.load(2, () => oldNext.promise);
    list.load(1, () => fresh.promise);
    fresh.resolve([10]);
    old.resolve([1]);
    oldNext.resolve([2]);
    await settle();
    expect(ids(list)).toEqual([10]);
    expect(list.busy).toBe(false);
  });

  it('drops everything that arrives after the list is gone, failures included', async () => {
    const list = new PagedListController<number>();
    const reply = deferred<number[]>();
    const failing = deferred<number[]>();
    const onFailed = vi.fn();
    const onPlaced = vi.fn();
    const listener = vi.fn();
    list.subscribe(listener);
    list.load(1, () => reply.promise, { onPlaced });
    list.load(2, () => failing.promise, { onFailed });
    list.detach();
    list.load(1, () => Promise.resolve([9]));
    reply.resolve([1]);
    failing.reject('boom');
    await settle();
    expect(ids(list)).toEqual([]);
    expect(onPlaced).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows the pull indicator from a refresh to its reply, and empties the list', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1, 2]));
    await settle();
    list.beginRefresh();
    expect(list.getSnapshot()).toEqual({ records: [], refreshing: true });
    const reply = deferred<number[]>();
    list.load(1, () => reply.promise);
    expect(list.getSnapshot().refreshing).toBe(true);
    reply.reject('down');
    await settle();
    expect(list.getSnapshot()).toEqual({ records: [], refreshing: false });
  });

  it('keeps the list object when a later page comes back empty, and replaces a page asked again', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1, 2]));
    await settle();
    const before = list.getSnapshot().records;
    list.load(2, () => Promise.resolve([]));
    await settle();
    expect(list.getSnapshot().records).toBe(before);
    list.load(2, () => Promise.resolve([3]));
    list.load(2, () => Promise.resolve([3]));
    await settle();
    expect(ids(list)).toEqual([1, 2, 3]);
  });

  it('turns a send that throws into a failure', async () => {
    const list = new PagedListController<number>();
    const onFailed = vi.fn();
    list.load(
      1,
      () => {
        throw new Error('no body');
      },
      { onFailed },
    );
    await settle();
    expect(onFailed).toHaveBeenCalledWith(1, expect.any(Error));
  });
});
