/*
 * Pins the arithmetic and selection rules behind a button group without rendering it. Widths and
 * margins are percentages of the row and must fit together within 100, so they are checked both
 * apart and summed. The selection case feeds each result into a later press.
 */
import { describe, expect, it } from 'vitest';
import { _computeWidth, clearOptions, marginsFor, pressOption } from './buttonGroupLayout';

describe('ButtonGroup layout', () => {
  it.each([
    [2, 0.02, 48, 2],
    [3, 0.02, 30.66, 2],
    [1, 0.02, 100, 2],
    [5, 0.02, 16.8, 2],
    [2, 0, 50, 0],
  ])('%i per row with margin %f: width %f%%, margin %f%%', (n, m, width, margin) => {
    // For three per row at 0.02, (1 − 0.08) / 3 is 0.30666…, which is cut to 30.66 %.
    expect(_computeWidth(n, m)).toEqual({ width, margin });
  });

  it('places margins by the place in the row', () => {
    const three = [1, 2, 3, 4, 5, 6].map((k) => marginsFor(k, 3, 2));
    expect(three).toEqual([
      { marginLeft: 0, marginRight: 2 },
      { marginLeft: 2, marginRight: 2 },
      { marginLeft: 2, marginRight: 0 },
      { marginLeft: 0, marginRight: 2 },
      { marginLeft: 2, marginRight: 2 },
      { marginLeft: 2, marginRight: 0 },
    ]);
    expect([1, 2].map((k) => marginsFor(k, 2, 2))).toEqual([
      { marginLeft: 0, marginRight: 2 },
      { marginLeft: 2, marginRight: 0 },
    ]);
    // One per row gives a left margin for every button.
    expect([1, 2].map((k) => marginsFor(k, 1, 2))).toEqual([
      { marginLeft: 2, marginRight: 0 },
      { marginLeft: 2, marginRight: 0 },
    ]);
  });

  it('keeps a row of three within the row', () => {
    const { width, margin } = _computeWidth(3, 0.02);
    // Adds 3 × 30.66 to margins of 2, 4 and 2, giving 99.98. Widths rounded up to 30.67 would
    // reach 100.01 and overflow the row.
    const used = [1, 2, 3].reduce((sum, k) => {
      const m = marginsFor(k, 3, margin);
      return sum + width + m.marginLeft + m.marginRight;
    }, 0);
    expect(used).toBeLessThanOrEqual(100);
  });

  it('selects one option at a time and clears on a second press', () => {
    const options = [
      { label: '由低到高', value: '1', selected: false },
      { label: '由高到低', value: '2', selected: false },
    ];
    // A press returns new options and leaves its input alone, which is why `options` can still
    // serve as the unselected state at the end.
    const first = pressOption(options, 1);
    expect(first.value).toBe('2');
    expect(first.options.map((o) => o.selected)).toEqual([false, true]);
    const other = pressOption(first.options, 0);
    expect(other.value).toBe('1');
    expect(other.options.map((o) => o.selected)).toEqual([true, false]);
    const again = pressOption(other.options, 0);
    expect(again.value).toBe('');
    expect(again.options.some((o) => o.selected)).toBe(false);
    expect(clearOptions(first.options).some((o) => o.selected)).toBe(false);
    // Cleared options keep their labels and values.
    expect(clearOptions(first.options)).toEqual(options);
    // A press beside the options chooses nothing and clears the choice.
    expect(pressOption(first.options, 5)).toEqual({ options, value: '' });
  });
});
