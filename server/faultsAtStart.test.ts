/*
 * Checks when npm start turns fault injection on: a loopback host has it unless FAULTS is 0, the
 * wider addresses listed stay without it even with 1, and an unknown value throws.
 */
import { describe, expect, it } from 'vitest';
import { faultsAtStart } from './settings';

describe('fault injection of npm start', () => {
  it.each([
    ['127.0.0.1', undefined, true],
    ['localhost', '', true],
    ['127.0.0.1', '1', true],
    ['127.0.0.1', '0', false],
    ['0.0.0.0', undefined, false],
    ['0.0.0.0', '1', false],
    ['192.168.1.20', '1', false],
  ])('listening on %s with FAULTS=%s: %s', (host, value, on) => {
    expect(faultsAtStart({ FAULTS: value }, host)).toBe(on);
  });

  it('refuses a value that is neither 1 nor 0', () => {
    expect(() => faultsAtStart({ FAULTS: 'yes' }, '127.0.0.1')).toThrow(/FAULTS/);
  });
});
