import { describe, expect, it, vi } from 'vitest';
import { deferred, settle, type Deferred } from '../net/testing/deferred';
import { createListModel } from './listModel';

interface Query {
  page: number;
  key: string;
}

function setup() {
  const sent: Query[] = [];
  const replies: Array<Deferred<readonly number[]>> = [];
  const report = vi.fn();
  const onPlaced = vi.fn();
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
  });
  const records = () => [...model.list.getSnapshot().records];
  return { model, sent, replies, report, onPlaced, records };
}

describe('createListModel', () => {
  it('asks for page 1 once when shown, with the request as it stands', async () => {
    const { model, sent, replies, onPlaced, records } = setup();
    model.start();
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
    model.endReached();
    expect(sent).toEqual([]);
    model.start();
    model.endReached();
    expect(sent).toHaveLength(1);
    replies[0]!.resolve([]);
    await settle();
    model.endReached();
    expect(sent).toHaveLength(1);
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
    expect(model.request().page).toBe(1);
    model.endReached();
    expect(sent.map((q) => q.page)).toEqual([1, 2, 2]);
    replies[2]!.resolve([2]);
    await settle();
    expect(records()).toEqual([1, 2]);
  });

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
    model.endReached();
    expect(sent.map((q) => q.page)).toEqual([1, 2, 1, 3]);
  });

  it('does nothing once stopped, and pulls only while shown', async () => {
    const { model, sent, replies, onPlaced } = setup();
    model.refresh();
    expect(sent).toEqual([]);
    model.start();
    model.stop();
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
