/*
 * Checks which operations leave reporting on, and that lookup is case-sensitive and ignores
 * inherited names: `toString` exists on any plain object but is no operation.
 */
import { describe, expect, it } from 'vitest';
import { reportingOperation } from './reportingOperations';

describe('the reporting operations of the host', () => {
  it.each([
    ['sdkStart', '1'],
    ['sdkRestart', '1'],
    ['sdkPause', '0'],
    ['sdkStop', '0'],
  ])('%s leaves is_send at %s', (name, isSend) => {
    expect(reportingOperation(name)?.isSend).toBe(isSend);
  });

  it.each(['', 'start', 'toString', 'SDKSTART'])('knows no operation named "%s"', (name) => {
    expect(reportingOperation(name)).toBeUndefined();
  });
});
