// Which of the service's endpoints fail, and how, for one stretch of a walk: a seeded share of
// them, each with a failure or a delay (no odd bodies: those are the reply check's business).
import { endpoints } from '../../src/contract/endpoints';
import type { FaultKind, Harness } from '../harness';
import type { Random } from './seededRandom';

export interface PlannedFault {
  path: string;
  kind: FaultKind;
  extra?: { ms?: number; status?: number; msg?: string };
}

/** The service's own refusal, in words no page has of its own. */
export const MONKEY_REFUSAL = '线路调度暂停，请稍后再试';

const PATHS = Object.values(endpoints)
  .map((e) => e.path)
  // The login is the host's; the walk starts logged in and stays so.
  .filter((p) => p !== endpoints.login.path)
  .sort();

export function planFaults(random: Random, share: number): PlannedFault[] {
  const plan: PlannedFault[] = [];
  for (const path of PATHS) {
    if (!random.chance(share)) continue;
    const roll = random.below(4);
    if (roll === 0) plan.push({ path, kind: 'httpError', extra: { status: 500 } });
    else if (roll === 1)
      plan.push({ path, kind: 'refused', extra: { status: 500, msg: MONKEY_REFUSAL } });
    else if (roll === 2) plan.push({ path, kind: 'drop' });
    else plan.push({ path, kind: 'delay', extra: { ms: 1500 + random.below(2500) } });
  }
  return plan;
}

export async function applyFaults(h: Harness, plan: readonly PlannedFault[]): Promise<void> {
  await h.clearFaults();
  for (const f of plan) await h.fault(f.path, f.kind, f.extra);
}
