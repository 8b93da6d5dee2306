/*
 * Drives PagedListController through loads, refreshes, updates and detaching, and reads the
 * outcome from its snapshot, lastPage and busy. Deferred promises let a test choose when and in
 * what order replies arrive, and settle is awaited before the effects of those replies are
 * checked. The records are plain numbers, so an expected list shows directly which pages were
 * placed and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedListController } from './PagedListController';
import { deferred, settle } from '../net/testing/deferred';

/**
 * Copies the records, so it suits content checks only; tests about array identity read the
 * snapshot directly.
 */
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
    // Page 2 is shown without waiting for page 1, which is then sorted in front of it.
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
    // A second page 1 starts a new run, which makes both earlier requests stale although they
    // resolve later.
    list.load(1, () => fresh.promise);
    fresh.resolve([10]);
    old.resolve([1]);
    oldNext.resolve([2]);
    await settle();
    expect(ids(list)).toEqual([10]);
    // Starting a run also clears the tickets in flight, so the dropped replies cannot leave the
    // list busy.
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
    // Once detached, load returns before calling send, so this request is never made.
    list.load(1, () => Promise.resolve([9]));
    reply.resolve([1]);
    failing.reject('boom');
    await settle();
    expect(ids(list)).toEqual([]);
    expect(onPlaced).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    // Loading page 1 into an empty list publishes nothing, and neither does detaching, so the
    // listener stays silent throughout.
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows the pull indicator from a refresh to its reply, keeping the list until then and after a failure', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1, 2]));
    await settle();
    const shown = list.getSnapshot().records;
    list.beginRefresh();
    expect(list.getSnapshot()).toEqual({ records: [1, 2], refreshing: true });
    const reply = deferred<number[]>();
    list.load(1, () => reply.promise);
    // The first page of a refresh must not empty the list while kept pages exist.
    expect(list.getSnapshot()).toEqual({ records: [1, 2], refreshing: true });
    reply.reject('down');
    await settle();
    expect(list.getSnapshot()).toEqual({ records: [1, 2], refreshing: false });
    // A failure changes only the refreshing flag and passes the same array on, so the list view
    // sees no new data.
    expect(list.getSnapshot().records).toBe(shown);
  });

  it('replaces the kept list once with the refresh’s first page, and drops replies of before', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1, 2]));
    await settle();
    const late = deferred<number[]>();
    // This page 2 belongs to the run before the refresh, so its reply must not land behind the new
    // first page.
    list.load(2, () => late.promise);
    const seen: Array<readonly number[]> = [];
    list.subscribe(() => seen.push(list.getSnapshot().records));
    list.beginRefresh();
    // The first call has already emptied the current pages, so the second must carry over the kept
    // ones; otherwise a failure would restore nothing.
    list.beginRefresh();
    list.load(1, () => Promise.resolve([7, 8]));
    late.resolve([3, 4]);
    await settle();
    expect(ids(list)).toEqual([7, 8]);
    // Snapshots still showing the old list are filtered out. Exactly one entry remains, which
    // proves there was a single replacement with no empty list in between.
    expect(seen.filter((records) => records.length !== 2 || records[0] !== 1)).toEqual([[7, 8]]);
  });

  it.each([
    ['after a refresh that failed, the pages it had', true, [1, 2, 3, 4], 2],
    ['after a refresh that emptied the list, none', false, [], 0],
  ])('holds %s', async (_name, keep, records, lastPage) => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1, 2]));
    list.load(2, () => Promise.resolve([3, 4]));
    await settle();
    // With keep true the failure restores pages 1 and 2, so lastPage is 2. With keep false nothing
    // was kept, and lastPage is 0.
    list.beginRefresh(keep);
    list.load(1, () => Promise.reject(new Error('offline')));
    await settle();
    expect(ids(list)).toEqual(records);
    expect(list.lastPage).toBe(lastPage);
    // Asks for the page after the last one held: page 3 is appended to the restored records, while
    // page 1 starts over from an empty list.
    list.load(lastPage + 1, () => Promise.resolve([9]));
    await settle();
    expect(ids(list)).toEqual([...records, 9]);
  });

  it('keeps the list object when a later page comes back empty, and replaces a page asked again', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1, 2]));
    await settle();
    const before = list.getSnapshot().records;
    list.load(2, () => Promise.resolve([]));
    await settle();
    // The empty page is remembered but not published, so the array stays the same object.
    expect(list.getSnapshot().records).toBe(before);
    list.load(2, () => Promise.resolve([3]));
    // Both replies belong to the current run and write to the same slot, so 3 appears once.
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
        // The throw happens before any promise exists; load turns it into a rejection, so it
        // reaches onFailed the same way as a failed request.
        throw new Error('no body');
      },
      { onFailed },
    );
    await settle();
    expect(onFailed).toHaveBeenCalledWith(1, expect.any(Error));
  });

  it('changes a record in what is shown and in what a failed refresh puts back; null takes it out', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1, 2]));
    list.load(2, () => Promise.resolve([3]));
    await settle();
    list.beginRefresh();
    // While this is pending the current pages are empty and the old ones sit in the kept copy, so
    // update has to change that copy as well as the snapshot.
    const refresh = deferred<number[]>();
    list.load(1, () => refresh.promise);
    // Takes 1 to 10 and 3 to 30, and removes 2.
    const change = (n: number) => (n === 2 ? null : n * 10);
    list.update(change);
    expect(list.getSnapshot()).toEqual({ records: [10, 30], refreshing: true });
    refresh.reject('down');
    await settle();
    expect(ids(list)).toEqual([10, 30]);
    // Placing another page rebuilds the list from its pages, which shows that the change reached
    // them and not just the snapshot.
    list.load(3, () => Promise.resolve([4]));
    await settle();
    expect(ids(list)).toEqual([10, 30, 4]);
  });

  it('is busy while a page of the current run is on its way', async () => {
    const list = new PagedListController<number>();
    expect(list.getSnapshot()).toEqual({ records: [], refreshing: false });
    expect(list.busy).toBe(false);
    const reply = deferred<number[]>();
    list.load(1, () => reply.promise);
    expect(list.busy).toBe(true);
    reply.resolve([1]);
    await settle();
    expect(list.busy).toBe(false);
  });

  it('a new query empties the list at once, and the pull ends with an empty later page', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1, 2]));
    await settle();
    list.beginRefresh(false);
    expect(list.getSnapshot()).toEqual({ records: [], refreshing: true });
    // An empty later page normally publishes nothing, but here it must still switch the pull
    // indicator off.
    list.load(2, () => Promise.resolve([]));
    await settle();
    expect(list.getSnapshot()).toEqual({ records: [], refreshing: false });
  });

  it('a first page without a refresh empties what is shown before its reply', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1]));
    await settle();
    // The promise never settles, so the empty list can only come from the load call itself.
    list.load(1, () => new Promise<number[]>(() => undefined));
    expect(list.getSnapshot()).toEqual({ records: [], refreshing: false });
  });

  it('after a remount, holds its pages and takes replies again; a refresh while gone does nothing', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1]));
    await settle();
    list.detach();
    // Ignored while detached; otherwise the indicator would turn on with no reply able to end it.
    list.beginRefresh();
    expect(list.getSnapshot()).toEqual({ records: [1], refreshing: false });
    list.attach();
    expect(list.lastPage).toBe(1);
    list.load(2, () => Promise.resolve([2]));
    await settle();
    expect(ids(list)).toEqual([1, 2]);
  });

  it('a list that goes during a refresh keeps the pages it showed', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1]));
    list.load(2, () => Promise.resolve([2]));
    await settle();
    list.beginRefresh();
    list.load(1, () => new Promise<number[]>(() => undefined));
    // In mid-refresh the pages are held only in the kept copy, so detach must put them back.
    // Without that, lastPage would be 0 after the remount.
    list.detach();
    list.attach();
    expect(list.lastPage).toBe(2);
  });

  it('a refresh whose first page comes back empty empties the list', async () => {
    const list = new PagedListController<number>();
    list.load(1, () => Promise.resolve([1, 2]));
    await settle();
    list.beginRefresh();
    // Only later pages may leave the list untouched when empty; an empty page 1 is a real answer
    // and replaces the kept records.
    list.load(1, () => Promise.resolve([]));
    await settle();
    expect(list.getSnapshot()).toEqual({ records: [], refreshing: false });
  });

  it('tells a listener that left nothing', async () => {
    const list = new PagedListController<number>();
    const listener = vi.fn();
    // subscribe returns its own unsubscribe function, which is called at once.
    list.subscribe(listener)();
    list.load(1, () => Promise.resolve([1]));
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});
