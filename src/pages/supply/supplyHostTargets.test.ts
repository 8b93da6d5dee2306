/*
 * Pins the exact strings handed to the host's screens, down to the key order, and which dispatch
 * statuses lead to an action.
 */
import { describe, expect, it } from 'vitest';
import { actionTargetOf, companyCardTarget, supplyDetailArgument } from './supplyHostTargets';

describe('supply host targets', () => {
  it('writes the detail argument with the id as text, canget after it, without blanks', () => {
    expect(supplyDetailArgument(12, true)).toBe('{"id":"12","canget":true}');
    expect(supplyDetailArgument(12, false)).toBe('{"id":"12","canget":false}');
  });

  // Statuses are converted to numbers, so the text '400002' matches too. Undefined becomes NaN,
  // equals no status and falls back to the detail screen.
  it.each([
    [400001, 'toGetOrder', { target: 'toGetOrder', argument: '7' }],
    ['400002', 'toSendOrder', { target: 'toSendOrder', argument: '7' }],
    [400003, null, { target: 'toSupplyDetail', argument: '{"id":"7","canget":false}' }],
    [undefined, null, { target: 'toSupplyDetail', argument: '{"id":"7","canget":false}' }],
  ])('dispatch status %s', (status, action, company) => {
    expect(actionTargetOf(status)).toBe(action);
    expect(companyCardTarget(7, status)).toEqual(company);
  });
});
