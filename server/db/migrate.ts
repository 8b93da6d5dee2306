import type { Db } from './database';

/** One step of the schema. Its number is its place in the list (the first is 1), which is the
 *  `PRAGMA user_version` a file has once the step ran. It runs in a transaction of its own
 *  with that version mark, so it must not open or end a transaction itself. */
export interface Migration {
  /** What it changes, named when it fails. */
  name: string;
  /** SQL run as one script, or a function given the connection. */
  up: string | ((db: Db) => void);
}

export interface MigrationResult {
  /** The file's version before, and after. */
  from: number;
  to: number;
}

/** A file written by newer code: its tables may have columns this code would break. */
export class SchemaTooNewError extends Error {
  constructor(
    readonly file: string,
    readonly found: number,
    readonly known: number,
  ) {
    super(
      `${file} has schema version ${found}, newer than this code knows (${known}); ` +
        'start the newer code that wrote it, or npm run reset-data to start over without its data',
    );
    this.name = 'SchemaTooNewError';
  }
}

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Brings the file up to the end of the list, one transaction per step: a step that fails
 *  leaves the file at the version before it. Each step takes the write lock first and reads
 *  the version again, so two starts on one file never run a step twice. */
export function migrate(db: Db, migrations: readonly Migration[]): MigrationResult {
  const from = schemaVersion(db);
  const known = migrations.length;
  if (from > known) throw new SchemaTooNewError(db.name, from, known);
  migrations.forEach((step, i) => {
    const version = i + 1;
    if (version <= from) return;
    try {
      db.transaction(() => {
        if (schemaVersion(db) >= version) return;
        if (typeof step.up === 'string') db.exec(step.up);
        else step.up(db);
        db.pragma(`user_version = ${version}`);
      }).immediate();
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error);
      throw new Error(`schema step ${version} (${step.name}) failed: ${why}`, { cause: error });
    }
  });
  return { from, to: Math.max(from, schemaVersion(db)) };
}
