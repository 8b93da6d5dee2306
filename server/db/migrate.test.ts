/*
 * Checks how a database file is carried from its stored schema version to the one the code knows.
 * Old files are adopted through a full service start, the step runner is driven directly on
 * in-memory databases, and a file from newer code has to be refused both in process and by a real
 * server process. Tests on disk work on copies or new files in temporary folders, and inspect them
 * through a short-lived connection of their own.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { endpoints } from '../../src/contract/endpoints';
import { defaultSettings } from '../settings';
import type { Db } from './database';
import { migrate, SchemaTooNewError, schemaVersion, type Migration } from './migrate';
import { migrations } from './migrations';
import { baseline } from './migrations/baseline';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * Also the working directory of the spawned server, so that the relative `server/main.ts` is found
 * wherever the tests are started from.
 */
const ROOT = path.resolve(HERE, '../..');
// Made by the service before its schema had versions (user_version 0, every table present),
// seeded with 20 supplies and most areas deleted to keep it small.
const FIXTURE = path.join(HERE, 'fixtures/before-migrations.sqlite');

const cleanups: Array<() => void> = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
});

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'freight-migrate-'));
  cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * A start writes the version mark and new rows into its file, so the fixture itself must stay
 * untouched at version 0 for the next run.
 */
function fixtureCopy(): string {
  const file = path.join(tempDir(), 'freight.sqlite');
  fs.copyFileSync(FIXTURE, file);
  return file;
}

function withFile<T>(file: string, read: (db: Db) => T): T {
  const db = new Database(file);
  try {
    return read(db);
  } finally {
    db.close();
  }
}

function rowCounts(db: Db): Record<string, number> {
  // Names starting with `sqlite_` belong to SQLite itself. A table name cannot be a bound
  // parameter, which is why the count below puts it into the SQL in quotes.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  return Object.fromEntries(
    tables.map((t) => [t, db.prepare(`SELECT count(*) FROM "${t}"`).pluck().get() as number]),
  );
}

/** Tables, columns and indexes as SQLite holds them. */
function schemaOf(db: Db): Array<{ type: string; name: string; sql: string | null }> {
  // `sql` is the CREATE text SQLite stored, so two schemas are equal here only if their
  // definitions are written alike. Sorting keeps the order of creation out of the comparison.
  return db
    .prepare(
      "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
    )
    .all() as Array<{ type: string; name: string; sql: string | null }>;
}

function columnsOf(db: Db, table: string): string[] {
  return (db.pragma(`table_info(${table})`) as Array<{ name: string }>).map((c) => c.name);
}

/**
 * Without `list` the `migrations` key is left out altogether, and the service uses its own steps.
 */
async function openService(file: string, list?: readonly Migration[]) {
  const app = await buildApp({
    dbFile: file,
    uploadsDir: path.join(path.dirname(file), 'uploads'),
    settings: { ...defaultSettings, supplyCount: 20 },
    ...(list ? { migrations: list } : {}),
  });
  cleanups.push(() => void app.close());
  return app;
}

describe('a data folder made before the schema had versions', () => {
  it('is adopted: every row kept, the schema of a new file, and the service serves it', async () => {
    const file = fixtureCopy();
    const before = withFile(file, (db) => {
      expect(schemaVersion(db)).toBe(0);
      return rowCounts(db);
    });
    expect(before.users).toBeGreaterThan(0);
    expect(before.supplies).toBe(117);

    const app = await openService(file);
    // Logging in with an account the old file already held shows that its rows still work, and it
    // adds the one session counted below.
    const login = await app.inject({
      method: 'POST',
      url: endpoints.login.path,
      payload: { uname: '13800000001', upass: defaultSettings.demoPassword },
    });
    expect(login.json()).toMatchObject({ success: true });
    await app.close();

    // A file built from nothing by the same code is the reference: a table or index that the old
    // file lacks, or has in excess, fails the comparison.
    const fresh = path.join(tempDir(), 'fresh.sqlite');
    await (await openService(fresh)).close();

    withFile(file, (db) => {
      expect(schemaVersion(db)).toBe(migrations.length);
      const after = rowCounts(db);
      // Not seeded again: the same rows, and one session more from the login above. Tables of
      // later steps hold only what those steps derive from these rows.
      const kept = Object.fromEntries(Object.keys(before).map((t) => [t, after[t]]));
      // With 0 sessions before, 1 is expected; the other counts must not move. A table that
      // vanished would have no count and fail.
      expect(kept).toEqual({ ...before, sessions: (before.sessions ?? 0) + 1 });
      expect(schemaOf(db)).toEqual(withFile(fresh, schemaOf));
    });
  });

  it('gets a later step on top of the baseline: rows kept, the new column present', async () => {
    const file = fixtureCopy();
    const rowsOf = (db: Db) =>
      db.prepare('SELECT * FROM vehicles ORDER BY id').all() as Array<Record<string, unknown>>;
    const vehicles = withFile(file, rowsOf);
    expect(vehicles.length).toBeGreaterThan(0);
    const addColumn: Migration = {
      name: 'vehicle note',
      up: "ALTER TABLE vehicles ADD COLUMN note TEXT NOT NULL DEFAULT '-'",
    };

    // The baseline passes over the tables already there and marks version 1, then the added step
    // marks version 2. The real list is not used, so steps added to it later do not change these
    // numbers.
    await (await openService(file, [baseline, addColumn])).close();

    withFile(file, (db) => {
      expect(schemaVersion(db)).toBe(2);
      expect(columnsOf(db, 'vehicles')).toContain('note');
      const after = rowsOf(db);
      // The columns the rows had, as they were (the start may add photo columns of its own).
      const known = Object.keys(vehicles[0] ?? {});
      const kept = after.map((row) => Object.fromEntries(known.map((c) => [c, row[c]])));
      expect(kept).toEqual(vehicles);
      // The set folds equal values together, so this holds only if each old row received the
      // default.
      expect(new Set(after.map((row) => row.note))).toEqual(new Set(['-']));
    });
    // A second start runs nothing again (the ALTER would fail if it did).
    await (await openService(file, [baseline, addColumn])).close();
    withFile(file, (db) => expect(schemaVersion(db)).toBe(2));
  });
});

describe('migrate', () => {
  // Each step notes its own number instead of touching tables, so `ran` shows both which steps ran
  // and in what order.
  const recording = (ran: number[], count: number): Migration[] =>
    Array.from({ length: count }, (_, i) => ({
      name: `step ${i + 1}`,
      up: () => void ran.push(i + 1),
    }));

  // At version 1 of 3, step 1 is skipped because its number is not above the file's, then 2 and 3
  // run. At version 3 nothing runs, and `from` equals `to`.
  it.each([
    { at: 0, steps: 3, runs: [1, 2, 3] },
    { at: 1, steps: 3, runs: [2, 3] },
    { at: 2, steps: 3, runs: [3] },
    { at: 3, steps: 3, runs: [] },
  ])('a file at version $at with $steps steps runs $runs', ({ at, steps, runs }) => {
    const db = new Database(':memory:');
    db.pragma(`user_version = ${at}`);
    const ran: number[] = [];
    expect(migrate(db, recording(ran, steps))).toEqual({ from: at, to: steps });
    expect(ran).toEqual(runs);
    expect(schemaVersion(db)).toBe(steps);
    db.close();
  });

  // Both steps add column `b` before they fail, so there is a change to roll back. A step that
  // failed on its first statement would not test that.
  it.each<{ kind: string; failing: Migration }>([
    {
      kind: 'SQL',
      failing: {
        name: 'half',
        up: 'ALTER TABLE t ADD COLUMN b TEXT; INSERT INTO nowhere VALUES (1)',
      },
    },
    {
      kind: 'function',
      failing: {
        name: 'half',
        up: (db) => {
          db.exec('ALTER TABLE t ADD COLUMN b TEXT');
          throw new Error('step broke');
        },
      },
    },
  ])('a $kind step that fails leaves the file as the step before left it', ({ failing }) => {
    const db = new Database(':memory:');
    const first: Migration = { name: 'table', up: 'CREATE TABLE t (a INTEGER)' };
    expect(() => migrate(db, [first, failing])).toThrow(/^schema step 2 \(half\) failed: /);
    // The first step was committed in its own transaction, so its table and version 1 remain.
    // Column `b` and version 2 went with the second step's rollback.
    expect(schemaVersion(db)).toBe(1);
    expect(columnsOf(db, 't')).toEqual(['a']);
    db.close();
  });
});

describe('a file newer than the code', () => {
  // The single table `kept` serves as a marker: had any step run before the refusal, its tables
  // would be listed beside it.
  function newerFile(): string {
    const file = path.join(tempDir(), 'freight.sqlite');
    withFile(file, (db) => {
      db.exec('CREATE TABLE kept (x INTEGER)');
      db.pragma(`user_version = ${migrations.length + 4}`);
    });
    return file;
  }

  it('is refused before anything is written to it', async () => {
    const file = newerFile();
    // The start rejects before `openService` registers a close, so only the folder is left to
    // clean up.
    await expect(openService(file)).rejects.toThrow(SchemaTooNewError);
    withFile(file, (db) => {
      expect(schemaVersion(db)).toBe(migrations.length + 4);
      expect(schemaOf(db).map((o) => o.name)).toEqual(['kept']);
    });
  });

  it('stops npm start with one line naming the file and both versions', async () => {
    const file = newerFile();
    const { code, stderr } = await new Promise<{ code: number | null; stderr: string }>(
      (resolve) => {
        // Runs the real entry point with the same Node binary. The start is given the folder
        // rather than the file, so the file's name has to be the one the service looks for.
        const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
          cwd: ROOT,
          env: { ...process.env, PORT: '0', DATA_DIR: path.dirname(file) },
        });
        let err = '';
        child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
        // A start that is not refused would keep serving: end it so the test fails, not hangs.
        const cap = setTimeout(() => child.kill(), 30000);
        child.on('exit', (exitCode) => {
          clearTimeout(cap);
          resolve({ code: exitCode, stderr: err });
        });
      },
    );
    // A process ended by a signal reports a null code, so 1 also shows that the server stopped by
    // itself. The test's 40 s limit is longer than the 30 s cap, which leaves time to get here
    // after a kill.
    expect(code).toBe(1);
    // The whole output is compared, so a stack trace around the message would fail as well.
    expect(stderr.trim()).toBe(
      `${file} has schema version ${migrations.length + 4}, newer than this code knows ` +
        `(${migrations.length}); start the newer code that wrote it, or npm run reset-data to ` +
        'start over without its data',
    );
  }, 40000);
});
