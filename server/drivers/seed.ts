import type { SeedContext } from '../core/family';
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

export function seedBindings({ db }: SeedContext): void {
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
