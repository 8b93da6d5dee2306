/*
 * Checks that a company tab's title is looked up by name in the data passed as current, not read
 * from the tab itself, and that the first tab index falls back to 0 for a missing or unmatched
 * status.
 */
import { describe, expect, it } from 'vitest';
import { companyTabLabel, initialTabIndex } from './companyTabLabel';

const tabs = [
  { dispatch_status: '', count: 0, name: '全部' },
  { dispatch_status: '400001', count: 4, name: '待接单' },
  { dispatch_status: '400002', count: 0, name: '待派单' },
];

describe('company supply tabs', () => {
  it.each([
    ['a count', tabs[1], tabs, '待接单(4)'],
    ['a count of 0', tabs[2], tabs, '待派单'],
    [
      'the current count, not the one the tab was built with',
      tabs[1],
      [{ ...tabs[1]!, count: 9 }],
      '待接单(9)',
    ],
    ['no record of that name', tabs[2], tabs.slice(0, 2), ''],
    ['no data', tabs[0], null, ''],
  ])('label with %s', (_name, own, current, expected) => {
    expect(companyTabLabel(own!, current)).toBe(expected);
  });

  // The number 400002 finds the tab whose status is the text '400002', so the parameter may be of
  // either type.
  it.each([
    ['400001', 1],
    [400002, 2],
    [undefined, 0],
    ['999999', 0],
  ])('first tab for %s is %i', (param, index) => {
    expect(initialTabIndex(tabs, param)).toBe(index);
  });
});
