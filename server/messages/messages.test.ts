/*
 * Checks the message kinds, lists and read marks through the endpoints of a test service, and
 * looks into the database where a reply alone proves too little. One service and two tokens are
 * set up before the tests and shared, so a message marked read in one test stays read for those
 * after it. Unread counts are therefore compared with lists or counts read at that moment. The
 * last test starts a service of its own and closes it again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../../src/contract/endpoints';
import { hashPasswordSync } from '../core/passwords';
import { ROLE } from '../core/users';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import type { PagedReply } from '../../src/contract/records';
import type { MessageKindEntry, MessageRecord } from '../../src/contract/replies/messages';

let t: TestApp;
let driver = '';
let company = '';

/**
 * An empty cate asks for every kind. Tests that need all of a user's messages on one page raise
 * the limit to 100.
 */
const list = (cate: string, page: number, token: string, limit = 10) =>
  t.post<PagedReply<MessageRecord>>('messageList', { cate, page, limit }, token);
/**
 * A Map keeps insertion order, so its keys also show the order in which the endpoint lists the
 * kinds.
 */
const unread = async (token: string) =>
  new Map(
    (await t.post<MessageKindEntry[]>('unReadMessage', {}, token)).data.map((k) => [k.vcode, k]),
  );

beforeAll(async () => {
  t = await startTestApp();
  driver = await t.login(DEMO.driver);
  company = await t.login(DEMO.company);
});
afterAll(() => t.close());

describe('message kinds and lists', () => {
  it('reports every kind with the unread count its list shows', async () => {
    const kinds = await unread(company);
    expect([...kinds.keys()]).toEqual(['308001', '308002', '308003', '308004', '308005']);
    for (const [vcode, kind] of kinds) {
      expect(kind.messageTypeName).not.toBe('');
      // The endpoint's count covers the whole kind, so the list must hold all of that kind on one
      // page for the two to agree.
      const records = (await list(vcode, 1, company, 100)).data.records;
      expect(records.every((m) => m.cate === Number(vcode))).toBe(true);
      expect(records.filter((m) => !m.isRead)).toHaveLength(kind.count);
    }
  });

  it('has messages of every kind and every forward type for the demo company', async () => {
    const all = (await list('', 1, company, 100)).data.records;
    // Type 9 is seeded only for a user with join applicants, while others get a type 3 message
    // instead, so this rests on the company having applicants.
    expect(new Set(all.map((m) => m.forwordType))).toEqual(new Set([0, 3, 4, 5, 7, 8, 9]));
    const waybill = all.find((m) => m.forwordType === 7);
    // The seed writes 0 here for a user without waybills, so the company must have at least one.
    expect(waybill?.forwordId).toBeGreaterThan(0);
  });

  it('lists one kind by its code, given as text with blanks too; a kind that is no code has none', async () => {
    const all = (await list('', 1, company, 100)).data.records;
    const cate = all[0]!.cate;
    const ofKind = all.filter((m) => m.cate === cate).map((m) => m.id);
    for (const given of [String(cate), ` ${cate} `]) {
      const shown = (await list(given, 1, company, 100)).data;
      expect(shown.records.map((m) => m.id)).toEqual(ofKind);
      expect(shown.total).toBe(ofKind.length);
    }
    // This text converts to NaN, which is no integer, so the reply is an empty page with total 0
    // and not an error.
    const none = (await list('系统', 1, company, 100)).data;
    expect([none.records, none.total]).toEqual([[], 0]);
    // No kind at all is every kind.
    const everything = await t.post<PagedReply<MessageRecord>>(
      'messageList',
      { page: 1, limit: 100 },
      company,
    );
    expect(everything.data.records.map((m) => m.id)).toEqual(all.map((m) => m.id));
  });

  it('pages all messages newest first without overlap', async () => {
    const p1 = (await list('', 1, driver, 5)).data;
    const p2 = (await list('', 2, driver, 5)).data;
    const total = p1.total ?? 0;
    expect(total).toBeGreaterThan(5);
    // With 7 messages in all the second page would hold 2, with 10 or more a full 5.
    expect(p2.records.length).toBe(Math.min(5, total - 5));
    const ids = [...p1.records, ...p2.records].map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    const times = [...p1.records, ...p2.records].map((m) => m.createTime);
    // The times are compared as text, which needs a format whose text order is also its time
    // order; equal times pass too.
    expect([...times].sort().reverse()).toEqual(times);
  });
});

describe('marking a message read', () => {
  it('marks the user’s own message and lowers its kind’s count', async () => {
    const target = (await list('', 1, driver, 100)).data.records.find((m) => !m.isRead);
    if (!target) throw new Error('the seed gives the driver unread messages');
    const before = (await unread(driver)).get(String(target.cate))?.count ?? 0;
    const env = await t.post(`${endpoints.messageRead.path}?id=${target.id}`, {}, driver);
    expect(env).toMatchObject({ success: true, data: true });
    // This count is read from message_counts and not from messages, so a drop of exactly one shows
    // that the kept counts follow the update.
    expect((await unread(driver)).get(String(target.cate))?.count).toBe(before - 1);
    const again = (await list(String(target.cate), 1, driver, 100)).data.records.find(
      (m) => m.id === target.id,
    );
    expect(again?.isRead).toBe(true);
  });

  // The ids come from functions because this table is built before beforeAll has started the
  // service and signed anyone in.
  it.each([
    [
      'another user’s message',
      async () => (await list('', 1, company, 100)).data.records.find((m) => !m.isRead)?.id,
    ],
    ['a missing message', async () => 999999],
    ['no id', async () => ''],
    ['an id that is SQL', async () => '1 OR 1=1'],
  ])('refuses %s and changes nothing', async (_name, idOf) => {
    const id = await idOf();
    // Counted over all users, so a mark set on anybody's unread message would show.
    const before = t.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE is_read = 1').get();
    const env = await t.post(
      `/app/message/setReadById?id=${encodeURIComponent(String(id))}`,
      {},
      driver,
    );
    // The four cases share one message, so the reply does not tell another user's message from a
    // missing one.
    expect(env).toMatchObject({ success: false, msg: '消息不存在' });
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE is_read = 1').get()).toEqual(
      before,
    );
  });
});

describe('kinds and totals', () => {
  const KINDS = ['308001', '308002', '308003', '308004', '308005'];

  it('counts and lists nothing, kind by kind, for a user who has no messages', async () => {
    const uname = '13955550001';
    t.db
      .prepare('INSERT INTO users (uname, upass_hash, role_id, rname) VALUES (?, ?, ?, ?)')
      .run(uname, hashPasswordSync(t.settings.demoPassword), ROLE.driver, '周新');
    const newcomer = await t.login(uname);
    const kinds = await unread(newcomer);
    // The kinds come from the dictionary and not from the counts, so each is listed with 0 even
    // when the user has no counted rows.
    expect([...kinds.values()].map((k) => [k.vcode, k.count])).toEqual(KINDS.map((k) => [k, 0]));
    // A page past the end asks for the total, of one kind and of all.
    for (const cate of ['', '308001']) {
      for (const page of [1, 2]) {
        const shown = (await list(cate, page, newcomer)).data;
        expect([cate, page, shown.records, shown.total]).toEqual([cate, page, [], 0]);
      }
    }
  });

  it('gives the total of the one kind asked for when its list fills a page', async () => {
    const everything = (await list('', 1, company, 100)).data.records;
    const byKind = new Map<number, number>();
    for (const m of everything) byKind.set(m.cate, (byKind.get(m.cate) ?? 0) + 1);
    // The fallback of two zeros makes the next check fail plainly when no kind has more than two
    // messages.
    const [cate, count] = [...byKind].find(([, n]) => n > 2) ?? [0, 0];
    expect(count).toBeGreaterThan(2);
    // If one kind made up the whole list, its total could not be told from the total of all kinds.
    expect(count).toBeLessThan(everything.length);
    // Two rows fill the page while more exist, so the total cannot be read off the rows and has to
    // come from the kept counts.
    const first = (await list(String(cate), 1, company, 2)).data;
    expect(first.records).toHaveLength(2);
    expect(first.total).toBe(count);
  });

  // Number turns blanks into 0, an integer that would be taken for a kind, so the handler has to
  // trim the text and test it for emptiness before converting it.
  it.each([
    ['null', null],
    ['blanks', '   '],
  ])('takes a kind of %s for every kind', async (_what, cate) => {
    const all = (await list('', 1, company, 100)).data.records.map((m) => m.id);
    const env = await t.post<PagedReply<MessageRecord>>(
      'messageList',
      { cate, page: 1, limit: 100 },
      company,
    );
    expect(env.success, env.msg).toBe(true);
    expect(env.data.records.map((m) => m.id)).toEqual(all);
  });

  it('are served by a service started inside the test', async () => {
    // Its routes are registered while the test runs.
    const fresh = await startTestApp({ supplyCount: 20 });
    // The service is closed even when a check in between fails.
    try {
      const token = await fresh.login(DEMO.driver);
      const kinds = await fresh.post<MessageKindEntry[]>('unReadMessage', {}, token);
      expect(kinds.data.map((k) => k.vcode)).toEqual(KINDS);
      expect(kinds.data.every((k) => k.messageTypeName !== '')).toBe(true);
      const first = await fresh.post<PagedReply<MessageRecord>>(
        'messageList',
        { cate: '', page: 1, limit: 10 },
        token,
      );
      expect(first.data.records.length).toBeGreaterThan(0);
      const read = await fresh.post(
        `${endpoints.messageRead.path}?id=${first.data.records[0]?.id}`,
        {},
        token,
      );
      expect(read).toMatchObject({ success: true, data: true });
    } finally {
      await fresh.close();
    }
  });
});
