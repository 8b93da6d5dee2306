/*
 * Tests the message list model without a view, with replies that the test settles by hand. `setup`
 * records each request beside its open reply, so a test can answer late, out of order or not at
 * all, and then compare requests, shown ids and callbacks. Requests are recorded as they are sent
 * and can be checked at once; effects of a reply need a `settle` first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MessageRecord } from '../../contract/replies/messages';
import { deferred, settle, type Deferred } from '../../net/testing/deferred';
import { createMessageListModel } from './messageListModel';
import type { MessageListRequest } from './messageRequests';

const message = (id: number): MessageRecord => ({
  id,
  cate: 308002,
  title: '',
  content: `消息${id}`,
  createTime: '2026-01-01 08:00',
  isRead: false,
  forwordType: 7,
  forwordId: id,
});

function setup() {
  const sent: Array<{ request: MessageListRequest; reply: Deferred<readonly MessageRecord[]> }> =
    [];
  const report = vi.fn();
  const arrived = vi.fn();
  const model = createMessageListModel({
    cate: '308002',
    send: (request) => {
      const reply = deferred<readonly MessageRecord[]>();
      sent.push({ request, reply });
      return reply.promise;
    },
    report,
    onPageArrived: arrived,
  });
  // Reads the snapshot at each call, so it shows the list as it is at that moment.
  const ids = () => model.list.getSnapshot().records.map((m) => m.id);
  return { model, sent, report, arrived, ids };
}

describe('message list', () => {
  it('asks page 1 of its kind on start, the next page at the end, and counts after each', async () => {
    const { model, sent, arrived, ids } = setup();
    model.start();
    expect(sent.map((s) => s.request)).toEqual([{ cate: '308002', limit: 10, page: 1 }]);
    sent[0]!.reply.resolve([message(1), message(2)]);
    await settle();
    model.endReached();
    expect(sent[1]!.request.page).toBe(2);
    // no second request for the same end while a page is on its way
    model.endReached();
    expect(sent).toHaveLength(2);
    sent[1]!.reply.resolve([message(3)]);
    await settle();
    expect(ids()).toEqual([1, 2, 3]);
    // Once per page that came: two pages, two calls.
    expect(arrived).toHaveBeenCalledTimes(2);
  });

  it('shows each message once after two quick pulls, whatever order the replies come in', async () => {
    const { model, sent, ids } = setup();
    model.start();
    sent[0]!.reply.resolve([message(1)]);
    await settle();
    model.refresh();
    model.refresh();
    // A pull is not held back by one already running: the start and both pulls each ask for page
    // 1.
    expect(sent.map((s) => s.request.page)).toEqual([1, 1, 1]);
    // The newer pull is answered first, so the older reply lands on a list that is already filled.
    // Appending it would give 1, 2, 1, 2.
    sent[2]!.reply.resolve([message(1), message(2)]);
    sent[1]!.reply.resolve([message(1), message(2)]);
    await settle();
    expect(ids()).toEqual([1, 2]);
  });

  it('reports a failed page and asks for it again at the next end', async () => {
    const { model, sent, report, arrived, ids } = setup();
    model.start();
    sent[0]!.reply.resolve([message(1)]);
    await settle();
    model.endReached();
    sent[1]!.reply.reject('服务繁忙');
    await settle();
    // The reason of the rejection is passed on unchanged.
    expect(report).toHaveBeenCalledWith('服务繁忙');
    expect(arrived).toHaveBeenCalledTimes(1);
    model.endReached();
    // The failure did not advance the page: the retry asks for 2 again, not 3, so no page is
    // skipped.
    expect(sent[2]!.request.page).toBe(2);
    expect(ids()).toEqual([1]);
  });

  it('asks for no next page while the list is empty: page 1 empty or not come', async () => {
    for (const outcome of ['empty', 'failed'] as const) {
      // A fresh model per outcome, so the requests of one case don't count in the other.
      const { model, sent } = setup();
      model.start();
      // An end before any reply; the one after `settle` covers the list that stayed empty.
      model.endReached();
      if (outcome === 'empty') sent[0]!.reply.resolve([]);
      else sent[0]!.reply.reject('服务繁忙');
      await settle();
      model.endReached();
      expect(sent.map((s) => s.request.page)).toEqual([1]);
    }
  });

  it('lets nothing land after the list went away', async () => {
    const { model, sent, arrived, ids } = setup();
    model.start();
    // Stopped with page 1 still open: the late reply is neither shown nor counted, and a later end
    // sends nothing.
    model.stop();
    sent[0]!.reply.resolve([message(1)]);
    await settle();
    expect(ids()).toEqual([]);
    expect(arrived).not.toHaveBeenCalled();
    model.endReached();
    expect(sent).toHaveLength(1);
  });
});
