import type { SeedContext } from '../core/family';
import type { Db } from '../db/database';
import { one } from '../db/database';
import { ROLE } from '../core/users';
import { bulkLoad } from '../core/bulkLoad';
import { recountBindings } from './bindingCounts';
import { seedTime } from '../core/clock';
import { STATUS } from '../reference/dictionary';
import { CAR_OWNER_DRIVER_IDS, COMPANY_DRIVER_IDS } from '../waybill/waybillPlan';

// Company–driver bindings: the drivers that drive the fleets' seeded waybills are bound; others
// have applied or were refused. Fleets: the demo company (2) and the demo car owner (3).

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const BINDINGS: Record<number, { bound: number[]; applied: number[]; refused: number[] }> = {
  2: { bound: [1, ...COMPANY_DRIVER_IDS], applied: range(29, 34), refused: range(35, 37) },
  3: { bound: [...CAR_OWNER_DRIVER_IDS], applied: range(38, 40), refused: [41] },
};

/** Drivers waiting for each fleet's decision. */
export const APPLYING_TO: Record<number, number[]> = Object.fromEntries(
  Object.entries(BINDINGS).map(([fleet, b]) => [fleet, b.applied]),
);

/** Seeded accounts that cannot log in: no password matches this. */
const LOCKED_PASSWORD = '!locked';

/** The fleet of the drivers of a seed by size (the demo company). */
export const SCALE_FLEET_ID = 2;

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高';
const GIVEN = '伟强磊军洋勇杰涛明超刚平辉鹏华飞鑫波斌宇';

/**
 * The drivers of a seed by size: `scale` more driver accounts, which cannot log in, each
 * with a binding to the demo company (eight in ten bound, one applying, one refused), all
 * older than the demo bindings. Written by two statements.
 */
export function seedScaledBindings(db: Db, scale: number): void {
  if (scale <= 0) return;
  const firstId = (one<{ n: number }>(db, 'SELECT COALESCE(MAX(id), 0) + 1 AS n FROM users')?.n ??
    1) as number;
  const name = (seed: string) =>
    `substr('${SURNAMES}', ${seed} % ${SURNAMES.length} + 1, 1)
      || substr('${GIVEN}', (${seed} / 7) % ${GIVEN.length} + 1, 1)
      || substr('${GIVEN}', (${seed} / 131) % ${GIVEN.length} + 1, 1)`;
  db.prepare(
    `WITH RECURSIVE seq(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM seq WHERE i < ? - 1)
     INSERT INTO users (id, uname, upass_hash, role_id, rname, company_name)
     SELECT ? + i, '166' || printf('%08d', i), ?, ?, ${name('i')}, '' FROM seq`,
  ).run(scale, firstId, LOCKED_PASSWORD, ROLE.driver);
  const B = STATUS.binding;
  bulkLoad(
    db,
    'driver_bindings',
    () => {
      db.prepare(
        `INSERT INTO driver_bindings (company_id, driver_id, status, reason, applied_at,
           decided_at)
         SELECT ?, u.id, CASE (u.id - ?) % 10 WHEN 0 THEN ${B.applied} WHEN 1 THEN ${B.refused}
             ELSE ${B.bound} END,
           CASE (u.id - ?) % 10 WHEN 1 THEN '车辆信息与实际不符' ELSE '' END,
           datetime(?, '-' || ((u.id - ?) * 3) || ' minutes'),
           CASE (u.id - ?) % 10 WHEN 0 THEN ''
             ELSE datetime(?, '-' || ((u.id - ?) * 3) || ' minutes', '+60 minutes') END
         FROM users u WHERE u.id >= ? ORDER BY u.id`,
      ).run(
        SCALE_FLEET_ID,
        firstId,
        firstId,
        seedTime(-60000),
        firstId,
        firstId,
        seedTime(-60000),
        firstId,
        firstId,
      );
    },
    () => recountBindings(db),
  );
}

export function seedBindings({ db, settings }: SeedContext): void {
  seedScaledBindings(db, settings.seedScale);
  const insert = db.prepare(
    `INSERT INTO driver_bindings (company_id, driver_id, status, reason, applied_at, decided_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const B = STATUS.binding;
  for (const [fleet, b] of Object.entries(BINDINGS)) {
    const companyId = Number(fleet);
    b.bound.forEach((d, i) =>
      insert.run(companyId, d, B.bound, '', seedTime(-40000 - i * 600), seedTime(-39000 - i * 600)),
    );
    b.applied.forEach((d, i) =>
      insert.run(companyId, d, B.applied, '', seedTime(-300 - i * 45), ''),
    );
    b.refused.forEach((d, i) =>
      insert.run(
        companyId,
        d,
        B.refused,
        '车辆信息与实际不符',
        seedTime(-9000 - i * 300),
        seedTime(-8000 - i * 300),
      ),
    );
  }
}
