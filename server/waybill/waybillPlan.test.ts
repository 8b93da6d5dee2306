/*
 * Checks the seeding plan as plain data, without a database: both tests build the plan afresh and
 * filter it by driver or fleet. The first proves that the demo accounts and their drivers are
 * covered, the second that finished waybills are split between rated and unrated. Ids 1, 2 and 3
 * are the demo driver, company and car owner.
 */
import { describe, expect, it } from 'vitest';
import { STATUS } from '../reference/dictionary';
import { CAR_OWNER_DRIVER_IDS, COMPANY_DRIVER_IDS, waybillPlan } from './waybillPlan';

const W = STATUS.waybill;
type Planned = ReturnType<typeof waybillPlan>[number];
const EVERY_STATUS = [W.waiting, W.toLoad, W.inTransit, W.unloaded, W.signed, W.done];

describe('the seeded waybills', () => {
  it('give the demo driver, company and car owner every status, each driver for its fleet', () => {
    const plan = waybillPlan();
    const statusesOf = (pick: (p: Planned) => boolean) =>
      new Set(plan.filter(pick).map((p) => p.status));
    // Taking a supply itself, the driver skips the waiting state.
    const own = plan.filter((p) => p.companyId === null);
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((p) => p.driverId === 1)).toBe(true);
    // The default sort compares as text, so this holds while the codes have equal length and
    // EVERY_STATUS lists them in rising order.
    expect([...statusesOf((p) => p.companyId === null)].sort()).toEqual(EVERY_STATUS.slice(1));
    expect([...statusesOf((p) => p.driverId === 1)].sort()).toEqual(EVERY_STATUS);
    for (const fleet of [2, 3]) {
      expect([...statusesOf((p) => p.companyId === fleet)].sort(), String(fleet)).toEqual(
        EVERY_STATUS,
      );
    }
    // Every driver of a fleet drives for it, and only for it.
    for (const [fleet, drivers] of [
      [2, [1, ...COMPANY_DRIVER_IDS]],
      [3, CAR_OWNER_DRIVER_IDS],
    ] as const) {
      const driving = new Set(plan.filter((p) => p.companyId === fleet).map((p) => p.driverId));
      // Sorted as numbers, since text order would put driver 10 before driver 5.
      expect(
        [...driving].sort((a, b) => a - b),
        String(fleet),
      ).toEqual(drivers);
    }
  });

  it('rate only finished waybills, and leave some of each to rate', () => {
    const plan = waybillPlan();
    // Comparing with an empty list makes a failure print the offending waybills.
    expect(plan.filter((p) => p.evaluated && p.status !== W.done)).toEqual([]);
    for (const [label, pick] of [
      ['the driver on its own', (p: Planned) => p.companyId === null],
      ['the driver for the company', (p: Planned) => p.driverId === 1 && p.companyId === 2],
      ['the company', (p: Planned) => p.companyId === 2],
      ['the company’s drivers', (p: Planned) => COMPANY_DRIVER_IDS.includes(p.driverId)],
      ['the car owner', (p: Planned) => p.companyId === 3],
    ] as const) {
      // For the company’s drivers, the done round starts at slot 30 of 16 wrapping places: drivers
      // 19, 20 and 5 to 8 get one each, and 19, 5 and 7 are rated.
      const done = plan.filter((p) => pick(p) && p.status === W.done);
      expect(
        done.some((p) => p.evaluated),
        label,
      ).toBe(true);
      expect(
        done.some((p) => !p.evaluated),
        label,
      ).toBe(true);
    }
  });
});
