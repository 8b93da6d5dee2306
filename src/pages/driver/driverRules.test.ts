/*
 * Checks the rules behind driver cards, the detail band and the detail page's id by table, from
 * plain values in to labels, text or an id out, with no rendering, store or network. Expected
 * labels and units are spelled out rather than taken from the texts module, so a changed word or
 * separator fails here. Malformed input has rows of its own, because it has to end in an empty
 * list, an empty value or null and not in an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  bindingActions,
  boundCarLines,
  decisionCode,
  detailBandText,
  driverIdOf,
  orderCountText,
  ratingText,
} from './driverRules';

describe('the buttons of a driver card', () => {
  // The status goes through `Number` before it is matched, so 108001 and '108001' pick the same
  // buttons, while undefined becomes NaN, matches no case and falls to the empty list.
  it.each([
    ['applied', 108001, ['同意', '拒绝']],
    ['applied, as text', '108001', ['同意', '拒绝']],
    ['bound', 108002, ['解除绑定']],
    ['refused', 108003, []],
    ['unknown', 100003, []],
    ['missing', undefined, []],
  ])('%s binding gives %j', (_case, status, labels) => {
    expect(bindingActions(status).map((a) => a.label)).toEqual(labels);
  });

  it('each button says its own outcome', () => {
    const said = [...bindingActions(108001), ...bindingActions(108002)].map((a) => [
      a.kind,
      a.doneText,
    ]);
    expect(said).toEqual([
      ['agree', '同意操作成功'],
      ['refuse', '拒绝操作成功'],
      ['unbind', '解除操作成功'],
    ]);
  });

  it('a decision sends the binding it leads to, as text', () => {
    expect([decisionCode('agree'), decisionCode('refuse')]).toEqual(['108002', '108003']);
  });
});

describe('the lines of a card', () => {
  // The leading digit is the array index plus one, not the vehicle's id: in the thin row the entry
  // with id 3 sits second and reads '2'.
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    [
      'two vehicles',
      [
        { id: 1, carNum: '京A12345' },
        { id: 2, carNum: '冀B54321' },
      ],
      ['1京A12345', '2冀B54321'],
    ],
    // A thin entry keeps its place and shows no "null" or "undefined".
    ['thin entries', [null, { id: 3, carNum: null }] as never, ['1', '2']],
  ])('%s of bound vehicles', (_case, cars, lines) => {
    expect(boundCarLines(cars)).toEqual(lines);
  });

  it('order count and rating carry their units', () => {
    expect(orderCountText({ allWaybillCount: 7 })).toBe('接单数:7单');
    expect(ratingText({ positiveRate: 96.5 })).toBe('好评率:96.5%');
  });
});

describe('the header band of the detail', () => {
  it.each([
    ['a driver', { allWaybillCount: 12, positiveRate: 98 }, '该司机共接单12单， 好评率98%'],
    ['no orders yet', { allWaybillCount: 0, positiveRate: 0 }, '该司机共接单0单， 好评率0%'],
    ['before the reply', undefined, '该司机共接单单， 好评率%'],
  ])('%s', (_case, detail, text) => {
    expect(detailBandText(detail)).toBe(text);
  });
});

describe('the driver a detail page names', () => {
  // A text must be digits from end to end before it is converted, so '29&userId=1' gives null and
  // not 29. Numbers must be whole and above zero, which turns away 0 and 2.5.
  it.each([
    ['a number', { driverId: 29 }, 29],
    ['its text', { driverId: '29' }, 29],
    ['no parameters', undefined, null],
    ['no id', {}, null],
    ['zero', { driverId: 0 }, null],
    ['a fraction', { driverId: 2.5 }, null],
    ['a text with more in it', { driverId: '29&userId=1' }, null],
    ['an empty text', { driverId: '' }, null],
    ['a text with more before it', { driverId: 'x29' }, null],
    // A flag or a list is no id, though a number may be read out of it.
    ['a flag', { driverId: true }, null],
    ['a list', { driverId: [29] }, null],
    ['a text for parameters', '29', null],
  ])('%s', (_case, params, id) => {
    expect(driverIdOf(params)).toBe(id);
  });
});
