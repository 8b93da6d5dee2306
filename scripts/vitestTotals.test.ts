/*
 * Passes hand-made modules through totalsOf and then totalsLine, so the counting and the wording
 * are checked together without a nested Vitest run.
 */
import type { TestModule } from 'vitest/node';
import { describe, expect, it } from 'vitest';
import { totalsLine, totalsOf } from './vitestTotals';

type State = 'passed' | 'failed' | 'skipped' | 'pending';

/** A file of the run as the reporter sees it: its state and its tests' states. */
const file = (state: 'passed' | 'failed', tests: State[]) =>
  ({
    // These stubs cover just the calls totalsOf makes; the cast hides the rest from the compiler.
    state: () => state,
    children: { allTests: () => tests.map((s) => ({ result: () => ({ state: s }) })) },
  }) as unknown as TestModule;

describe('the totals line of a run', () => {
  // A failed file adds itself only when none of its tests failed: one failed test gives 1, not 2,
  // and no tests give 1.
  it.each([
    ['all passed', [file('passed', ['passed', 'passed'])], 0, '2 passed, 0 failed'],
    [
      'a failure and a skip',
      [file('failed', ['passed', 'failed', 'skipped']), file('passed', ['passed'])],
      0,
      '2 passed, 1 failed, 1 skipped',
    ],
    [
      'a file that could not load',
      [file('failed', []), file('passed', ['passed'])],
      0,
      '1 passed, 1 failed',
    ],
    ['an error outside the tests', [file('passed', ['passed'])], 2, '1 passed, 2 failed'],
  ])('%s', (_name, modules, errors, line) => {
    expect(totalsLine(totalsOf(modules, errors))).toBe(line);
  });
});
