import { codesOf, STATUS, type DictEntry } from '../reference/dictionary';
import { plateFor } from '../core/names';

// Which seeded waybills exist: every status for the demo driver (1), the demo company (2) and
// the demo car owner (3), who also manages drivers. Drivers 5-20 drive for the company and
// 21-28 for the car owner; driver 1 drives on its own and for the company.
export interface PlannedWaybill {
  driverId: number;
  /** The fleet that dispatched it; null when the driver took the supply itself. */
  companyId: number | null;
  status: number;
  evaluated: boolean;
}

const W = STATUS.waybill;
const ALL = [W.waiting, W.toLoad, W.inTransit, W.unloaded, W.signed, W.done];

export const COMPANY_DRIVER_IDS = Array.from({ length: 16 }, (_, i) => 5 + i);
export const CAR_OWNER_DRIVER_IDS = Array.from({ length: 8 }, (_, i) => 21 + i);

export function waybillPlan(): PlannedWaybill[] {
  const plan: PlannedWaybill[] = [];
  const add = (driverId: number, companyId: number | null, status: number, evaluated = false) =>
    plan.push({ driverId, companyId, status, evaluated });
  // Driver 1 on its own: everything after taking (taking needs no waiting state); only a
  // finished waybill can carry a rating.
  for (const status of ALL.slice(1)) {
    for (let k = 0; k < 3; k++) add(1, null, status, status === W.done && k === 2);
  }
  // Driver 1 for the company: orders waiting for it to accept, and more.
  for (let k = 0; k < 3; k++) add(1, 2, W.waiting);
  add(1, 2, W.toLoad);
  add(1, 2, W.inTransit);
  add(1, 2, W.inTransit);
  add(1, 2, W.done);
  add(1, 2, W.done, true);
  ALL.forEach((status, s) => {
    for (let k = 0; k < 6; k++) {
      const driver = COMPANY_DRIVER_IDS[(s * 6 + k) % COMPANY_DRIVER_IDS.length] as number;
      add(driver, 2, status, status === W.done && k % 2 === 0);
    }
    for (let k = 0; k < 3; k++) {
      const driver = CAR_OWNER_DRIVER_IDS[(s * 3 + k) % CAR_OWNER_DRIVER_IDS.length] as number;
      add(driver, 3, status, status === W.done && k === 0);
    }
  });
  return plan;
}

/** The truck a seeded driver drives: plate, car-type code and length code. */
export function truckOf(driverId: number): { carNum: string; carType: number; carLong: number } {
  const types = codesOf('CX');
  const lengths = codesOf('CC');
  return {
    carNum: plateFor(driverId),
    carType: (types[driverId % types.length] as DictEntry).vcode,
    carLong: (lengths[(driverId * 3) % lengths.length] as DictEntry).vcode,
  };
}
