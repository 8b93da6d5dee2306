/*
 * Checks that photo columns missing from an existing SQLite file are added with their "no file"
 * value, first through a full service start and then by calling the function directly. The service
 * test depends on its order: one start builds the file, a separate connection drops two columns,
 * and a second start has to bring them back. The direct tests use in-memory tables. Whatever a
 * test opens or creates goes on one shared list, emptied after each test.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { endpoints } from '../../src/contract/endpoints';
import { defaultSettings } from '../settings';
import { DEMO } from '../testing/testApp';
import type { Db } from './database';
import { addFileColumns } from './fileColumns';

/**
 * Run last in, first out, so a service opened after its folder was made is told to close before
 * the folder is removed.
 */
const cleanups: Array<() => void> = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
});

function columnsOf(db: Db, table: string): string[] {
  return (db.pragma(`table_info(${table})`) as Array<{ name: string }>).map((c) => c.name);
}

/**
 * The connection is closed even when an expectation inside `read` throws. `read` must finish
 * synchronously and return plain data, since nothing can be fetched after it returns.
 */
function withFile<T>(file: string, read: (db: Db) => T): T {
  const db = new Database(file);
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/**
 * Uploads go beside the database file, so removing the one temporary folder clears both.
 */
async function openService(file: string) {
  const app = await buildApp({
    dbFile: file,
    uploadsDir: path.join(path.dirname(file), 'uploads'),
    settings: { ...defaultSettings, supplyCount: 20 },
  });
  cleanups.push(() => void app.close());
  return app;
}

describe('a data folder from before a photo field', () => {
  it('gets its column on start, "no file" in every row, the rest kept, and saves into it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-columns-'));
    cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
    const file = path.join(dir, 'freight.sqlite');
    await (await openService(file)).close();

    // The latest-inspection photo and the driving licence's photos as if they were new fields.
    const rowsOf = (db: Db, table: string, key: string) =>
      db.prepare(`SELECT * FROM ${table} ORDER BY ${key}`).all() as Array<Record<string, unknown>>;
    const before = withFile(file, (db) => {
      // Dropping columns leaves `user_version` as it was, so no migration step is due at the next
      // start and the columns have to come from the file column step.
      db.exec('ALTER TABLE driver_certs DROP COLUMN latest_inspection');
      db.exec('ALTER TABLE vehicles DROP COLUMN driving_license_photo_ids');
      return { certs: rowsOf(db, 'driver_certs', 'user_id'), cars: rowsOf(db, 'vehicles', 'id') };
    });
    // With no rows, the comparisons after the second start would pass on empty lists and prove
    // nothing.
    expect(before.certs.length).toBeGreaterThan(0);
    expect(before.cars.length).toBeGreaterThan(0);

    const app = await openService(file);
    withFile(file, (db) => {
      expect(rowsOf(db, 'driver_certs', 'user_id')).toEqual(
        before.certs.map((row) => ({ ...row, latest_inspection: 0 })),
      );
      expect(rowsOf(db, 'vehicles', 'id')).toEqual(
        before.cars.map((row) => ({ ...row, driving_license_photo_ids: '' })),
      );
    });

    const post = async (key: keyof typeof endpoints, body: object, token?: string) =>
      (
        await app.inject({
          method: 'POST',
          url: endpoints[key].path,
          headers: token ? { authorization: `Bearer ${token}` } : {},
          payload: body,
        })
      ).json<{ success: boolean; msg: string; data: Record<string, unknown> }>();
    const login = await post('login', { uname: DEMO.driver, upass: defaultSettings.demoPassword });
    const token = String(login.data.token);
    // Only the row is made, no picture on disk. The driver who logs in owns it, and `Number` turns
    // the row id, which the driver types as number or bigint, into a value JSON can carry.
    const photo = withFile(file, (db) => {
      const user = db.prepare('SELECT id FROM users WHERE uname = ?').pluck().get(DEMO.driver);
      return Number(
        db
          .prepare(
            `INSERT INTO files (user_id, original_name, stored_name, mime, size, created_at)
             VALUES (?, 'a.png', 'inspection-test.png', 'image/png', 10, '2026-12-20 08:00:00')`,
          )
          .run(user).lastInsertRowid,
      );
    });
    // Saving and then reading back through the API shows that the restored column is both written
    // and read.
    const save = await post('driverAuthSave', { latestInspection: photo, simpleMode: 1 }, token);
    expect(save).toMatchObject({ success: true });
    const info = await post('driverCertInfo', {}, token);
    expect(info.data).toMatchObject({
      latestInspection: photo,
      latestInspectionInfo: { id: photo, url: expect.stringContaining('inspection-test.png') },
    });
  });
});

describe('addFileColumns', () => {
  function table(): Db {
    const db = new Database(':memory:');
    cleanups.push(() => db.close());
    db.exec('CREATE TABLE certs (id INTEGER PRIMARY KEY, front INTEGER NOT NULL DEFAULT 0)');
    // The 7 is there to show that a declared column already present keeps its value.
    db.exec('INSERT INTO certs (id, front) VALUES (1, 7)');
    return db;
  }

  it('adds the columns a table lacks, ids as 0 and joined ids as "", once', () => {
    const db = table();
    const declared = [
      { table: 'certs', columns: ['front', 'back'] },
      { table: 'certs', columns: ['pages'], joined: true },
    ];
    // `front` is present and skipped; `back` and `pages` are reported in the order declared,
    // although the table has two entries.
    expect(addFileColumns(db, declared)).toEqual(['certs.back', 'certs.pages']);
    expect(db.prepare('SELECT * FROM certs').all()).toEqual([
      { id: 1, front: 7, back: 0, pages: '' },
    ]);
    // A new row without the photos holds "no file" as well.
    db.exec('INSERT INTO certs (id) VALUES (2)');
    expect(db.prepare('SELECT back, pages FROM certs WHERE id = 2').get()).toEqual({
      back: 0,
      pages: '',
    });
    // Adding a column twice is an error in SQLite, so the empty result also shows that no ALTER
    // ran.
    expect(addFileColumns(db, declared)).toEqual([]);
  });

  it.each([
    ['a table that is not there', [{ table: 'nothing', columns: ['x'] }], /no such table/],
    [
      'a name that is no column name',
      [{ table: 'certs', columns: ['x INTEGER; DROP TABLE certs'] }],
      /not a column name/,
    ],
  ])('stops on %s, adding nothing', (_case, wrong, message) => {
    const db = table();
    // The valid entry comes first on purpose. A bad name is caught before the transaction begins,
    // while the missing table is found after `back` was added, so there the rollback has to remove
    // it.
    expect(() => addFileColumns(db, [{ table: 'certs', columns: ['back'] }, ...wrong])).toThrow(
      message,
    );
    expect(columnsOf(db, 'certs')).toEqual(['id', 'front']);
  });
});
