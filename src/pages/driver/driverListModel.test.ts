/*
 * Drives the list model without a view, through four replaced dependencies. send and act record
 * what they were asked and return a promise that the test settles itself, so replies can be made
 * to come late, out of order or not at all; report and tell are spies. A test calls start first,
 * since the model asks for no page until it runs. Afterwards sent and acts are read by index in
 * the order the calls were made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DriverRecord } from '../../contract/replies/drivers';
import { deferred, settle, type Deferred } from '../../net/testing/deferred';
import { createDriverListModel, type DriverListModel } from './driverListModel';
import type { DriverListRequest } from './driverRequests';
import { bindingActions, type DriverActionKind } from './driverRules';
import { driver } from './testing/driverFixtures';

let sent: Array<{ request: DriverListRequest; reply: Deferred<readonly DriverRecord[]> }>;
let acts: Array<{ kind: DriverActionKind; userId: number; reply: Deferred<void> }>;
let report: ReturnType<typeof vi.fn<(failure: unknown) => void>>;
let tell: ReturnType<typeof vi.fn<(outcome: unknown) => void>>;
let model: DriverListModel;

const names = () => model.list.getSnapshot().records.map((d) => d.rname);
const requests = () => sent.map((s) => s.request);
/**
 * Takes the first button of an applied binding, which is the agreement; the refusal comes second.
 */
const [AGREE] = bindingActions(108001);
const [UNBIND] = bindingActions(108002);

beforeEach(() => {
  sent = [];
  acts = [];
  report = vi.fn();
  tell = vi.fn();
  model = createDriverListModel({
    send: (request) => {
      const reply = deferred<readonly DriverRecord[]>();
      sent.push({ request, reply });
      return reply.promise;
    },
    report,
    act: (kind, userId) => {
      const reply = deferred<void>();
      acts.push({ kind, userId, reply });
      return reply.promise;
    },
    tell,
  });
});

/**
 * The index counts requests, not pages: after a search or a reload, a later index may stand for
 * page 1 again.
 */
async function answer(index: number, records: readonly DriverRecord[]) {
  sent[index]!.reply.resolve(records);
  await settle();
}

describe('the driver list', () => {
  it('asks for page 1 with an empty key on first show only', async () => {
    model.start();
    expect(model.list.getSnapshot().refreshing).toBe(true);
    await answer(0, [driver(1)]);
    model.stop();
    // stop leaves the model's started flag set, so this second start attaches the list without a
    // new request and the loaded card is still there.
    model.start();
    expect(requests()).toEqual([{ infoKey: '', limit: 10, page: 1 }]);
    expect(names()).toEqual(['司机1']);
  });

  it('appends later pages and asks again after an empty one', async () => {
    model.start();
    await answer(0, [driver(1), driver(2)]);
    model.endReached();
    model.endReached(); // page 2 is on its way: nothing more
    await answer(1, []);
    model.endReached();
    await answer(2, [driver(3)]);
    // An empty page is not taken as the end of the list. Page 2 brought nothing, yet the next end
    // moves on to page 3.
    expect(requests().map((r) => r.page)).toEqual([1, 2, 3]);
    expect(names()).toEqual(['司机1', '司机2', '司机3']);
  });

  it('asks for a page that failed again at the next end', async () => {
    model.start();
    await answer(0, [driver(1)]);
    model.endReached();
    sent[1]!.reply.reject(new Error('offline'));
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    model.endReached();
    // A failed page does not count as loaded, so the number stays at 2 and is asked for again.
    expect(requests().map((r) => r.page)).toEqual([1, 2, 2]);
    expect(names()).toEqual(['司机1']);
  });
});

describe('the search', () => {
  it.each([
    ['the same text again sends nothing', ['张'], ['张', '张'], ['', '张']],
    ['an empty text after a name goes back to page 1', ['张'], ['张', ''], ['', '张', '']],
    ['the empty text at first sends nothing', [], [''], ['']],
  ])('%s', async (_case, _first, typed, keys) => {
    model.start();
    await answer(0, [driver(1)]);
    model.endReached();
    await answer(1, [driver(2)]);
    for (const key of typed) model.search(key);
    // The first two requests are pages 1 and 2 loaded above; the rest come from the searches. The
    // empty key put in front below stands for the key in force before them, so typing 张 twice must
    // give an empty key and a single 张.
    const afterFirst = requests().slice(2);
    expect(['', ...afterFirst.map((r) => r.infoKey)]).toEqual(keys);
    expect(afterFirst.every((r) => r.page === 1 && r.limit === 10)).toBe(true);
  });

  it('shows only the newest search when an earlier reply comes late', async () => {
    model.start();
    await answer(0, [driver(1)]);
    model.search('张');
    expect(names()).toEqual([]); // the cards shown do not answer the new key
    model.search('李');
    // Request 1 asked for 张 and request 2 for 李, so the replies arrive in reverse. The second
    // search began a new run, and the late reply to the first is dropped.
    await answer(2, [driver(8, { rname: '李四' })]);
    await answer(1, [driver(7, { rname: '张三' })]);
    expect(names()).toEqual(['李四']);
    model.endReached();
    expect(sent[3]!.request).toEqual({ infoKey: '李', limit: 10, page: 2 });
  });
});

describe('a decision from a card', () => {
  it('sends once while on its way, then reloads page 1 and says so', async () => {
    model.start();
    await answer(0, [driver(5, { mbindStatus: 108001 })]);
    model.endReached();
    await answer(1, [driver(6)]);
    model.act(driver(5), AGREE!);
    model.act(driver(5), AGREE!);
    // The guard covers the whole list, not one driver: driver 6 has no decision of its own under
    // way, yet this call is ignored while driver 5 is waiting.
    model.act(driver(6), UNBIND!);
    expect(acts.map((a) => [a.kind, a.userId])).toEqual([['agree', 5]]);
    acts[0]!.reply.resolve();
    await settle();
    expect(tell).toHaveBeenCalledWith('同意操作成功');
    expect(sent[2]!.request).toEqual({ infoKey: '', limit: 10, page: 1 });
    // The cards stay until the reloaded page comes, then only it is shown.
    expect(names()).toEqual(['司机5', '司机6']);
    await answer(2, [driver(5)]);
    expect(names()).toEqual(['司机5']);
    // The guard is open again.
    model.act(driver(5), UNBIND!);
    expect(acts).toHaveLength(2);
  });

  it('two decisions in a row show each driver once', async () => {
    model.start();
    await answer(0, [driver(1, { mbindStatus: 108001 }), driver(2, { mbindStatus: 108001 })]);
    model.act(driver(1), AGREE!);
    acts[0]!.reply.resolve();
    await settle();
    model.act(driver(2), AGREE!);
    acts[1]!.reply.resolve();
    await settle();
    // Each decision started its own reload, so two requests for page 1 are open. The first belongs
    // to a run the second one replaced; if both landed, drivers 1 and 2 would be listed twice.
    await answer(1, [driver(1), driver(2)]);
    await answer(2, [driver(1), driver(2)]);
    expect(names()).toEqual(['司机1', '司机2']);
  });

  // [decision, card, what the card offers after it (null: gone)]
  it.each<[DriverActionKind, number, string[] | null]>([
    ['agree', 1, ['解除绑定']],
    ['refuse', 1, []],
    ['unbind', 2, null],
  ])(
    'after "%s" and a reload that fails, the card is not offered it again',
    async (kind, id, offers) => {
      model.start();
      await answer(0, [driver(1, { mbindStatus: 108001 }), driver(2, { mbindStatus: 108002 })]);
      const action = bindingActions(id === 1 ? 108001 : 108002).find((a) => a.kind === kind)!;
      model.act(driver(id, { mbindStatus: id === 1 ? 108001 : 108002 }), action);
      acts[0]!.reply.resolve();
      await settle();
      // With the reload failed, what the cards offer comes from the model's own update after the
      // decision. Agreeing moves driver 1 from 108001 to a bound card with 解除绑定, refusing leaves
      // it without buttons, and unbinding removes driver 2, so one record remains.
      sent[1]!.reply.reject(new Error('网络连接失败，请检查网络后重试'));
      await settle();
      const records = model.list.getSnapshot().records;
      const decided = records.find((d) => d.userId === id);
      const offered = decided ? bindingActions(decided.mbindStatus).map((a) => a.label) : null;
      expect(offered).toEqual(offers);
      expect(records).toHaveLength(offers === null ? 1 : 2);
    },
  );

  it.each([
    ['taken', (reply: Deferred<void>) => reply.resolve()],
    ['refused', (reply: Deferred<void>) => reply.reject('该申请已处理')],
  ])('a decision %s after the list went says nothing and asks for nothing', async (_, end) => {
    model.start();
    await answer(0, [driver(1, { mbindStatus: 108001 })]);
    model.act(driver(1), AGREE!);
    // The list stops while the decision is still on its way. Both the success and the failure
    // branch check that the model is running, so neither speaks nor reloads, and the request count
    // stays at 1.
    model.stop();
    end(acts[0]!.reply);
    await settle();
    expect(tell).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it('a refused decision tells why and leaves the list as it was', async () => {
    model.start();
    await answer(0, [driver(1, { mbindStatus: 108001 })]);
    model.act(driver(1), AGREE!);
    acts[0]!.reply.reject('该申请已处理');
    await settle();
    expect(tell).toHaveBeenCalledWith('该申请已处理');
    expect(sent).toHaveLength(1);
    expect(names()).toEqual(['司机1']);
    // The guard opens after a failure as well as after a success, so the same decision can be sent
    // again.
    model.act(driver(1), AGREE!);
    expect(acts).toHaveLength(2);
  });
});
