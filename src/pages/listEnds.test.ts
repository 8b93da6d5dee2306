// Every paged list meets the end of its list the same way: the next page whenever the end is
// reached, but none while nothing is shown (an empty list is always "at its end").
import { describe, expect, it } from 'vitest';
import type { MessageRecord } from '../contract/replies/messages';
import type { InTransitWaybillRecord } from '../contract/replies/waybill';
import { RecordingHost } from '../host/RecordingHost';
import type { ListModel } from '../list/useListModel';
import { deferred, settle, type Deferred } from '../net/testing/deferred';
import { createAppStore } from '../store/AppStore';
import { createDriverListModel } from './driver/driverListModel';
import { driver } from './driver/testing/driverFixtures';
import { createMessageListModel } from './message/messageListModel';
import { createCompanyListModel } from './supply/companyListModel';
import { createSupplyListModel } from './supply/supplyListModel';
import { supply } from './supply/testing/supplyFixtures';
import { createInTransitListModel } from './waybill/inTransitListModel';
import { createWayBillListModel } from './waybill/wayBillListModel';

/**
 * The records differ by id and the texts built from it, which is enough here: the tests count
 * records and pages and read no other field.
 */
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

const inTransit = (id: number): InTransitWaybillRecord => ({
  id,
  waybillNum: `YD${id}`,
  status: 200003,
  driverName: '张伟',
  carNum: '京A12345',
  loadingProvinceCityArea: '河北省',
  loadingAddress: '一号路',
  receiverProvinceCityArea: '天津市',
  receiverAddress: '二号路',
});

/** The pages a list asked for, and the answer to the last one. */
class Pages<R> {
  /**
   * One entry per request, in the order sent. The tests compare the whole array, so a request too
   * many fails them as surely as a wrong page.
   */
  readonly asked: number[] = [];
  /**
   * Filled in step with `asked`: the last deferred belongs to the last page asked for.
   */
  private readonly replies: Array<Deferred<readonly R[]>> = [];
  constructor(private readonly record: (id: number) => R) {}

  /**
   * An arrow property keeps `this` bound. The in-transit list receives `pages.send` detached from
   * its object, where a plain method would lose `asked` and `replies`.
   */
  readonly send = (page: number): Promise<readonly R[]> => {
    this.asked.push(page);
    const reply = deferred<readonly R[]>();
    this.replies.push(reply);
    return reply.promise;
  };

  /**
   * Ids start at 100 times the number of requests so far: `answer(2)` after one request gives 100
   * and 101, after two requests 200 and 201. Pages under 100 records therefore share no id. Before
   * any request there is nothing to resolve and the call does nothing. The model sees the records
   * after the promise callbacks have run, hence the `settle` that follows each answer.
   */
  answer(count: number): void {
    const ids = Array.from({ length: count }, (_, i) => this.asked.length * 100 + i);
    this.replies.at(-1)?.resolve(ids.map(this.record));
  }
}

interface Shown {
  /**
   * `unknown` lets lists of different record types stand in one table; the tests need nothing of a
   * record but its presence.
   */
  model: ListModel<unknown>;
  pages: Pages<unknown>;
}

/**
 * Takes a listener without keeping it and returns an unsubscribe that does nothing, so no host
 * refresh can add a request.
 */
const noHost = () => () => undefined;

/** Each list as its page shows it: started, and focused where its tab refreshes on focus. */
const LISTS: Array<[string, () => Shown]> = [
  [
    'supply hall',
    () => {
      const pages = new Pages(supply);
      const model = createSupplyListModel({
        store: createAppStore(),
        // Of the whole query just the page number goes on, which makes the lists comparable.
        send: (query) => pages.send(query.page),
        report: () => undefined,
        onHostRefresh: noHost,
      });
      model.start();
      return { model, pages };
    },
  ],
  [
    'company supply tab',
    () => {
      const pages = new Pages(supply);
      const store = createAppStore();
      const model = createCompanyListModel({
        tab: { dispatch_status: '', count: 0, name: '全部' },
        getState: store.getState,
        subscribe: store.subscribe,
        send: (request) => pages.send(request.page),
        report: () => undefined,
        updateTabData: () => undefined,
        // The new host is held by nothing else here, so no test can fire a refresh on it.
        onHostRefresh: (listener) => new RecordingHost().onRefresh(listener),
      });
      model.start();
      // A focus straight after the start must not ask for page 1 again: both tests expect a single
      // 1 in `asked`.
      model.focused();
      return { model, pages };
    },
  ],
  [
    'waybill tab',
    () => {
      // The id itself serves as the record, since this model is generic over what it lists.
      const pages = new Pages((id) => id);
      const model = createWayBillListModel<number>({
        tab: { status: '200001', statusName: '待接单', statusNum: 1 },
        send: (request) => pages.send(request.page),
        report: () => undefined,
        updateTabData: () => undefined,
        onHostRefresh: noHost,
      });
      model.start();
      model.focused();
      return { model, pages };
    },
  ],
  [
    'in-transit waybills',
    () => {
      const pages = new Pages(inTransit);
      // This list sends a bare page number instead of a request object, so `pages.send` fits as it
      // is.
      const model = createInTransitListModel({ send: pages.send, report: () => undefined });
      model.start();
      return { model, pages };
    },
  ],
  [
    'messages of a kind',
    () => {
      const pages = new Pages(message);
      const model = createMessageListModel({
        cate: '',
        send: (request) => pages.send(request.page),
        report: () => undefined,
        onPageArrived: () => undefined,
      });
      model.start();
      return { model, pages };
    },
  ],
  [
    'drivers',
    () => {
      const pages = new Pages(driver);
      const model = createDriverListModel({
        send: (request) => pages.send(request.page),
        report: () => undefined,
        act: () => Promise.resolve(),
        tell: () => undefined,
      });
      model.start();
      return { model, pages };
    },
  ],
];

describe('the end of every paged list', () => {
  it.each(LISTS)('%s: an empty first page asks for no page 2', async (_name, show) => {
    const { model, pages } = show();
    // This end comes while page 1 is still on its way, the two below after it came back empty.
    // None of the three may ask for page 2.
    model.endReached();
    pages.answer(0);
    await settle();
    model.endReached();
    model.endReached();
    expect(pages.asked).toEqual([1]);
    // The empty reply must also end the loading state, or `refreshing` would stay true.
    expect(model.list.getSnapshot()).toEqual({ records: [], refreshing: false });
  });

  it.each(LISTS)(
    '%s: each end after a page with records asks for the next one, an empty page included',
    async (_name, show) => {
      const { model, pages } = show();
      pages.answer(2);
      await settle();
      model.endReached();
      // Page 2 is already on its way, so this second end adds nothing. Its empty reply still
      // counts as a page that came, and the end after it moves on to page 3: 1, 2, 3.
      model.endReached();
      pages.answer(0);
      await settle();
      model.endReached();
      expect(pages.asked).toEqual([1, 2, 3]);
      // The empty page 2 neither adds to nor clears the two records of page 1.
      expect(model.list.getSnapshot().records).toHaveLength(2);
    },
  );
});
