// The last line of a test run: its totals, in the form `.ci/run` prints them too.
import type { Reporter, SerializedError, TestModule } from 'vitest/node';

export interface Totals {
  passed: number;
  failed: number;
  skipped: number;
}

/** Counts the run's tests; a file that failed without a failed test (it could not load)
 *  counts as one failure, as does an error outside every test. */
export function totalsOf(modules: ReadonlyArray<TestModule>, errors: number): Totals {
  const totals: Totals = { passed: 0, failed: 0, skipped: 0 };
  for (const module of modules) {
    let failedHere = 0;
    for (const test of module.children.allTests()) {
      const state = test.result().state;
      if (state === 'passed') totals.passed += 1;
      else if (state === 'failed') failedHere += 1;
      else if (state === 'skipped') totals.skipped += 1;
    }
    totals.failed += failedHere === 0 && module.state() === 'failed' ? 1 : failedHere;
  }
  totals.failed += errors;
  return totals;
}

export function totalsLine({ passed, failed, skipped }: Totals): string {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}

export default class TotalsReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<SerializedError>): void {
    process.stdout.write(`${totalsLine(totalsOf(modules, errors.length))}\n`);
  }
}
