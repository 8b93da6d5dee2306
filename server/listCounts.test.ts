/*
 * Compares the count tables with a fresh count of the rows they stand for, after a seed, after
 * requests to the service, after hand-written SQL and after an older database file is opened. One
 * helper reads a count table, another counts the source rows, and a third requires the two to be
 * equal for each listed table. The first suite shares one seeded app whose rows are changed from
 * test to test, so each test starts from what the earlier ones left. The last suite works on its
 * own copy of a database file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { countedRowsSql, type KeptCount } from './core/keptCounts';
import type { Db } from './db/database';
import { bindingCounts, bindingStatusCounts } from './drivers/bindingCounts';
import { messageCounts } from './messages/messageCounts';
import { newsCounts } from './news/newsCounts';
import { fleetSupplyCounts, supplyCounts } from './supply/supplyCounts';
import { waybillCountsByScope } from './waybill/waybillCounts';
import { DEMO, startTestApp, type TestApp } from './testing/testApp';
import { endpoints } from '../src/contract/endpoints';
import type { PagedReply, WayBillTabRecord } from '../src/contract/records';
import type { MessageKindEntry, MessageRecord } from '../src/contract/replies/messages';

// The counts the lists read their totals and tab figures from are kept by triggers as rows
// change; whatever changes the rows, they must stay what counting the rows gives.

const COUNTED: readonly KeptCount[] = [
  supplyCounts,
  fleetSupplyCounts,
  ...Object.values(waybillCountsByScope),
  messageCounts,
  bindingCounts,
  bindingStatusCounts,
  newsCounts,
];

/**
 * Column names cannot be bound as parameters, so they are joined into the SQL. Rows come back as
 * plain arrays, the keys first and n last, and are compared by position, so the sort by keys
 * matters. Zero rows are left out because a grouped count has no row for an empty group: a key
 * that went from 1 to 0 must equal a key that is absent.
 */
function kept(db: Db, kc: KeptCount): unknown[][] {
  const keys = kc.keys.map((k) => k.column).join(', ');
  return db
    .prepare(`SELECT ${keys}, n FROM ${kc.name} WHERE n <> 0 ORDER BY ${keys}`)
    .raw()
    .all() as unknown[][];
}

/**
 * Must give the same shape as the kept rows: the key columns in the same order, then the number,
 * sorted by the keys.
 */
const counted = (db: Db, kc: KeptCount) =>
  db.prepare(countedRowsSql(kc)).raw().all() as unknown[][];

function expectCountsTrue(db: Db): void {
  for (const kc of COUNTED) {
    // The table name sits on both sides so that a failed comparison shows which count table is
    // off.
    expect({ table: kc.name, rows: kept(db, kc) }).toEqual({
      table: kc.name,
      rows: counted(db, kc),
    });
  }
}

const t: TestApp = await startTestApp({ seedScale: 40 });
afterAll(() => t.close());

describe('kept list counts', () => {
  it('match the rows of a seed by size, where they were counted once after the load', () => {
    // Two empty lists would also be equal, so each table must first hold at least one count that
    // is not zero.
    for (const kc of COUNTED) expect(kept(t.db, kc).length).toBeGreaterThan(0);
    expectCountsTrue(t.db);
  });

  it('follow the rows as the service changes them', async () => {
    const driver = await t.login(DEMO.driver);
    const company = await t.login(DEMO.company);
    const hall = await t.post<PagedReply<{ id: number }>>(
      'driverSupplyList',
      { page: 1, limit: 3 },
      driver,
    );
    // Each take closes a supply and inserts a waybill, so one request moves the counts of two
    // tables.
    for (const s of hall.data.records) {
      expect(await t.post('/host-api/supply/take', { id: s.id }, driver)).toMatchObject({
        success: true,
      });
    }
    const messages = await t.post<PagedReply<MessageRecord>>(
      'messageList',
      { page: 1, limit: 5, cate: '' },
      driver,
    );
    // Only an unread message will do: marking a read one again would leave the unread count where
    // it was and prove nothing.
    const unread = messages.data.records.find((m) => !m.isRead);
    expect(unread).toBeDefined();
    expect(
      await t.post(`${endpoints.messageRead.path}?id=${unread?.id}`, {}, driver),
    ).toMatchObject({ success: true });
    // Selects the driver's id, not the binding's own, because both requests below name the driver.
    const applicant = t.db
      .prepare('SELECT driver_id FROM driver_bindings WHERE company_id = 2 AND status = 108001')
      .pluck()
      .get() as number;
    expect(
      await t.post('addTeam', { auditStatus: '108002', id: applicant, reason: '' }, company),
    ).toMatchObject({ success: true });
    expect(
      await t.post(`${endpoints.unbindDriver.path}?driver_id=${applicant}`, {}, company),
    ).toMatchObject({ success: true });
    expectCountsTrue(t.db);
  });

  // Writes by hand, as a later feature or a fix of data would: every kind of change of every
  // counted table, the keys moved, the row gone, rows that count nowhere.
  it.each([
    ['a waybill changes status', 'UPDATE waybills SET status = 200006 WHERE id = 3'],
    [
      'a waybill changes driver and fleet',
      'UPDATE waybills SET driver_id = 5, company_id = 3 WHERE id = 4',
    ],
    ['a waybill loses its fleet', 'UPDATE waybills SET company_id = NULL WHERE id = 5'],
    ['a waybill is deleted', 'DELETE FROM waybills WHERE id = 6'],
    [
      'a supply closes',
      'UPDATE supplies SET is_open = 0 WHERE id = (SELECT MAX(id) FROM supplies WHERE is_open = 1)',
    ],
    [
      'a supply is taken by a fleet',
      `UPDATE supplies SET dispatch_status = 400002, company_id = 3
       WHERE id = (SELECT MAX(id) FROM supplies WHERE is_open = 1 AND dispatch_status = 400001)`,
    ],
    [
      'a fleet hands a supply on',
      'UPDATE supplies SET company_id = 2 WHERE company_id = 3 AND is_open = 1',
    ],
    ['a message is read', 'UPDATE messages SET is_read = 1 WHERE user_id = 1 AND is_read = 0'],
    [
      'a message changes kind and user',
      'UPDATE messages SET cate = 308005, user_id = 2 WHERE id = 7',
    ],
    ['messages are deleted', 'DELETE FROM messages WHERE user_id = 3'],
    ['a binding moves fleet', 'UPDATE driver_bindings SET company_id = 3 WHERE id = 8'],
    [
      'a binding is decided',
      'UPDATE driver_bindings SET status = 108002 WHERE id = (SELECT MIN(id) FROM driver_bindings WHERE status = 108001)',
    ],
    [
      'a supply taken by a fleet is released',
      'UPDATE supplies SET company_id = NULL WHERE id = (SELECT MIN(id) FROM supplies WHERE company_id = 2)',
    ],
    ['a binding is deleted', 'DELETE FROM driver_bindings WHERE id = 9'],
    [
      'news is published',
      `INSERT INTO news (cate_id, title, content, turn_flag, pub_type, pub_time)
       VALUES (1, '新', '', 1, 0, '2026-12-30 08:00:00')`,
    ],
    ['news changes category and app', 'UPDATE news SET cate_id = 2, pub_type = 1 WHERE id = 10'],
    ['news is withdrawn', 'DELETE FROM news WHERE id = 11'],
  ])('follow the rows when %s', (_what, sql) => {
    // A statement that matches no row would leave the counts true and pass for nothing. The cases
    // run in order on the same rows, and some lean on earlier ones: handing a supply on needs an
    // open supply of company 3, which the case before it provides.
    const changed = t.db.prepare(sql).run().changes;
    expect(changed).toBeGreaterThan(0);
    expectCountsTrue(t.db);
  });

  it('give the totals and tab figures the lists answer with', async () => {
    const driver = await t.login(DEMO.driver);
    const tabs = await t.post<WayBillTabRecord[]>('driverWayBillListState', { keys: '' }, driver);
    const byStatus = t.db
      .prepare('SELECT status, COUNT(*) AS n FROM waybills WHERE driver_id = 1 GROUP BY status')
      .all() as Array<{ status: number; n: number }>;
    for (const tab of tabs.data) {
      // GROUP BY returns no row for a status without waybills, so a tab missing from the result
      // must show 0.
      expect(tab.statusNum).toBe(byStatus.find((r) => String(r.status) === tab.status)?.n ?? 0);
    }
    const all = await t.post<PagedReply<unknown>>(
      'driverWayBillList',
      { page: 2, limit: 10, status: '' },
      driver,
    );
    // The total covers the whole list, not the page asked for: with 12 waybills in one status and
    // 5 in another, page 2 still reports 17.
    expect(all.data.total).toBe(byStatus.reduce((sum, r) => sum + r.n, 0));
    const kinds = await t.post<MessageKindEntry[]>('unReadMessage', {}, driver);
    for (const k of kinds.data) {
      const n = t.db
        .prepare('SELECT COUNT(*) FROM messages WHERE user_id = 1 AND is_read = 0 AND cate = ?')
        .pluck()
        .get(Number(k.vcode));
      expect(k.count).toBe(n);
    }
  });
});

describe('a data folder of the version before the kept counts', () => {
  const here = path.dirname(fileURLToPath(import.meta.url));
  let dir = '';
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('gets them counted from the rows it has', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-counts-'));
    const file = path.join(dir, 'freight.sqlite');
    // The app writes to the file it opens, so it gets a copy and the fixture stays as it was for
    // the next run.
    fs.copyFileSync(path.join(here, 'db/fixtures/before-migrations.sqlite'), file);
    const app = await buildApp({ dbFile: file, uploadsDir: path.join(dir, 'uploads') });
    // Building the app is all that is done to the file; it is closed first, so the checks below
    // read what was stored on disk.
    await app.close();
    const db = new Database(file);
    try {
      for (const kc of COUNTED) expect(kept(db, kc).length).toBeGreaterThan(0);
      expectCountsTrue(db);
    } finally {
      // Closed even when a check fails, since the folder is deleted afterwards and some systems
      // refuse to delete an open file.
      db.close();
    }
  });
});
