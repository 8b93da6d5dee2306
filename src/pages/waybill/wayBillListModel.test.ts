/*
 * Tests when a waybill list asks for a page and with which status and page number. Each model
 * sends into `sent`, where a request waits with its deferred reply until the test resolves it, and
 * its refreshes are counted by `counts`. Host refreshes come from a RecordingHost; all three are
 * made anew before each test, so a test must build its model after that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WayBillTabRecord } from '../../contract/records';
import { RecordingHost } from '../../host/RecordingHost';
import { deferred, settle, type Deferred } from '../../net/testing/deferred';
import { createWayBillListModel, type WayBillListModel } from './wayBillListModel';
import type { WayBillListRequest } from './wayBillRequests';

interface Waybill {
  id: number;
}

let host: RecordingHost;
let sent: Array<{ request: WayBillListRequest; reply: Deferred<readonly Waybill[]> }>;
let counts: ReturnType<typeof vi.fn<() => void>>;

/** A tab as the service's tab data gives it; thin data may lack the status. */
function modelFor(status: unknown): WayBillListModel<Waybill> {
  return createWayBillListModel<Waybill>({
    tab: { status, statusName: '待接单', statusNum: 1 } as unknown as WayBillTabRecord,
    send: (request) => {
      const reply = deferred<readonly Waybill[]>();
      sent.push({ request, reply });
      return reply.promise;
    },
    report: vi.fn(),
    updateTabData: counts,
    onHostRefresh: (listener) => host.onRefresh(listener),
  });
}

/**
 * Ten records with ids running from `first`: tenFrom(1) gives 1 to 10, a full page for the limit
 * of 10.
 */
const tenFrom = (first: number) => Array.from({ length: 10 }, (_, i) => ({ id: first + i }));

beforeEach(() => {
  host = new RecordingHost();
  sent = [];
  counts = vi.fn<() => void>();
});

describe('a waybill list', () => {
  it.each<[string, unknown, string]>([
    ['a status', '200002', '200002'],
    ['a status sent as a number', 200001, '200001'],
    ['the "全部" tab without one', null, ''],
    ['a tab whose status is missing', undefined, ''],
  ])('asks with %s', (_case, status, sentStatus) => {
    const model = modelFor(status);
    // start alone sends nothing; the one request and the one count update come from focused. A
    // null or undefined status keeps the initial '', while the number 200001 is sent as the text
    // '200001'.
    model.start();
    model.focused();
    expect(sent.map((s) => s.request)).toEqual([{ page: 1, limit: 10, status: sentStatus }]);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('asks nothing before it is shown, nor after it went', async () => {
    const model = modelFor('200001');
    model.focused();
    model.endReached();
    expect(sent).toHaveLength(0);
    model.start();
    model.focused();
    // Page 1 is answered before stop, so a request still on its way cannot be what keeps the later
    // calls silent.
    sent[0]!.reply.resolve(tenFrom(1));
    await settle();
    model.stop();
    model.focused();
    model.endReached();
    host.emitRefresh();
    expect(sent).toHaveLength(1);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('follows the host’s refresh once however often shown', async () => {
    const model = modelFor('200001');
    model.start();
    // A second start must not make one host refresh send two requests.
    model.start();
    host.emitRefresh();
    expect(sent).toHaveLength(1);
    model.stop();
    host.emitRefresh();
    expect(sent).toHaveLength(1);
  });

  it('asks the next page at the end of a shown page, one at a time, none on an empty list', async () => {
    const model = modelFor('200001');
    model.start();
    model.focused();
    // Page 1 is still unanswered here, so reaching the end asks for nothing.
    model.endReached();
    expect(sent).toHaveLength(1);
    sent[0]!.reply.resolve(tenFrom(1));
    await settle();
    model.endReached();
    // Page 2 is on its way after the call above, so this one is dropped and the pages stay 1, 2.
    model.endReached();
    expect(sent.map((s) => s.request.page)).toEqual([1, 2]);
    expect(sent[1]!.request.status).toBe('200001');
  });

  it('asks no next page of a list whose first page came back empty', async () => {
    const model = modelFor('200001');
    model.start();
    model.focused();
    sent[0]!.reply.resolve([]);
    await settle();
    model.endReached();
    expect(sent).toHaveLength(1);
  });
});
