/*
 * Walks four roots with the monkey, one test each and all on one harness, every walk with its own
 * fixed seed so that a run can be repeated.
 */
import { describe, it } from 'vitest';
import { setupHarness, type DemoRole, type RootName } from '../harness';
import { runMonkey } from './monkey';

const h = setupHarness();

// MONKEY_SEED replays one seed on every walk; MONKEY_ACTIONS makes the walks longer.
const SEED = process.env.MONKEY_SEED ? Number(process.env.MONKEY_SEED) : undefined;
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 40);

const walks: ReadonlyArray<{ role: DemoRole; root: RootName; seed: number }> = [
  { role: 'driver', root: 'driverHomePage', seed: 2901 },
  { role: 'company', root: 'companyHomePage', seed: 2902 },
  { role: 'carOwner', root: 'carOwnerHomePage', seed: 2903 },
  { role: 'driver', root: 'jumpPage', seed: 2904 },
];

describe('the monkey under a flaky network', () => {
  it.each(walks)('walks $root as $role', async ({ role, root, seed }) => {
    // A seed from the environment wins for all four walks; ?? rather than || lets 0 count as a
    // seed too.
    await runMonkey(h, { role, root, seed: SEED ?? seed, actions: ACTIONS });
  });
});
