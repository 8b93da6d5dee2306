/*
 * Pins the dashboard's pure rules, mostly through tables of inputs and expected results: markup
 * removal, the two waiting counts, and the choice of lists to load, title and indicator. The
 * functions take plain values, so no store, host or rendering is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  dashboardTitle,
  nextLocationShow,
  referenceLoadsToAsk,
  type ReferenceList,
} from './dashboardRules';
import { removeMarkup } from './removeMarkup';
import { companyWaitCount, driverWaitCount } from './waitCounts';

describe('news markup removal', () => {
  // In "1 < 2 and 3 > 2" the run from "<" to ">" goes, leaving "1 " and " 2", hence two spaces.
  // "<>" stays because the pattern needs a character between the brackets.
  it.each([
    ['<p>abc</p>', 'abc'],
    ['a<br/>b', 'ab'],
    ['<div class="x"><span>运输</span>通知</div>', '运输通知'],
    ['text <b unclosed', 'text '],
    ['1 < 2 and 3 > 2', '1  2'],
    ['<>', '<>'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (content, text) => {
    expect(removeMarkup(content)).toBe(text);
  });
});

describe('badge counts', () => {
  // A numeric status 200001 counts like the string, and rows with another status add nothing.
  it.each([
    [
      [
        { status: '200002', statusNum: 5 },
        { status: '200001', statusNum: 3 },
      ],
      3,
    ],
    [[{ status: 200001, statusNum: 2 }], 2],
    [[{ status: '200002', statusNum: 5 }], 0],
    [null, 0],
    // A hole in the list is passed over; a count below one or beyond any number shows none.
    [[null, { status: '200001', statusNum: 3 }], 3],
    [[{ status: '200001', statusNum: -2 }], 0],
    [[{ status: '200001', statusNum: Infinity }], 0],
  ])('driver %j → %i', (data, count) => {
    expect(driverWaitCount(data)).toBe(count);
  });

  // Of two rows with the same status the first wins: 4, neither 9 nor the sum 13. An object in
  // place of the list gives 0.
  it.each([
    [
      [
        { dispatch_status: '400001', count: 4 },
        { dispatch_status: '400001', count: 9 },
      ],
      4,
    ],
    [[{ dispatch_status: '400002', count: 1 }], 0],
    [{ records: [] }, 0],
  ])('company %j → %i', (data, count) => {
    expect(companyWaitCount(data)).toBe(count);
  });
});

describe('dashboard rules', () => {
  it('asks for each absent list once', () => {
    const asked = new Set<ReferenceList>();
    const none = { code: false, area: false, config: false };
    // Array equality checks order too, so this also fixes the order in which lists are asked for.
    expect(referenceLoadsToAsk(none, asked)).toEqual(['code', 'area', 'config']);
    asked.add('code');
    // "code" drops out as already asked for though still absent, "config" as present though never
    // asked for.
    expect(referenceLoadsToAsk({ ...none, config: true }, asked)).toEqual(['area']);
  });

  // An empty name, a configuration without DRIVERNAME and no configuration at all end in the same
  // default.
  it.each([
    [{ DRIVERNAME: { ckey: 'DRIVERNAME', cname: '', cvalue: '货运通' } }, '货运通'],
    [{ DRIVERNAME: { ckey: 'DRIVERNAME', cname: '', cvalue: '' } }, '司机端'],
    [{ KFDH: { ckey: 'KFDH', cname: '', cvalue: '400' } }, '司机端'],
    [null, '司机端'],
  ])('title from %j', (config, title) => {
    expect(dashboardTitle(config)).toBe(title);
  });

  // A null reading leaves a shown indicator shown. "as const" keeps the literal types that
  // LocationShow requires.
  it.each([
    ['0', '1', '1'],
    ['1', '1', '1'],
    ['1', '0', '0'],
    ['0', '0', '0'],
    ['1', null, '1'],
    ['0', 'yes', '0'],
  ] as const)('indicator %s after reading %s is %s', (shown, value, next) => {
    expect(nextLocationShow(shown, value)).toBe(next);
  });
});
