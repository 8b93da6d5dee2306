import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../../src/contract/endpoints';
import { DEMO, startTestApp, type TestApp } from '../testing/testApp';
import type { PagedReply } from '../../src/contract/records';
import type { MessageKindEntry, MessageRecord } from '../../src/contract/replies/messages';

let t: TestApp;
let driver = '';
let company = '';

const list = (cate: string, page: number, token: string, limit = 10) =>
  t.post<PagedReply<MessageRecord>>('messageList', { cate, page, limit }, token);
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
      const records = (await list(vcode, 1, company, 100)).data.records;
      expect(records.every((m) => m.cate === Number(vcode))).toBe(true);
      expect(records.filter((m) => !m.isRead)).toHaveLength(kind.count);
    }
  });

  it('has messages of every kind and every forward type for the demo company', async () => {
    const all = (await list('', 1, company, 100)).data.records;
    expect(new Set(all.map((m) => m.forwordType))).toEqual(new Set([0, 3, 4, 5, 7, 8, 9]));
    const waybill = all.find((m) => m.forwordType === 7);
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
    expect(p2.records.length).toBe(Math.min(5, total - 5));
    const ids = [...p1.records, ...p2.records].map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    const times = [...p1.records, ...p2.records].map((m) => m.createTime);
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
    expect((await unread(driver)).get(String(target.cate))?.count).toBe(before - 1);
    const again = (await list(String(target.cate), 1, driver, 100)).data.records.find(
      (m) => m.id === target.id,
    );
    expect(again?.isRead).toBe(true);
  });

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
    const before = t.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE is_read = 1').get();
    const env = await t.post(
      `/app/message/setReadById?id=${encodeURIComponent(String(id))}`,
      {},
      driver,
    );
    expect(env).toMatchObject({ success: false, msg: '消息不存在' });
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE is_read = 1').get()).toEqual(
      before,
    );
  });
});
