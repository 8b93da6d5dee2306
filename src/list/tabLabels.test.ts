/*
 * Checks the pure rules behind the status tabs, namely how a label is made and which tab opens
 * first, together with the reading of records from a reply. Many rows hold values that the
 * declared types forbid, because replies are not checked against those types at run time.
 */
import { describe, expect, it } from 'vitest';
import { countedLabel, initialTabIndex, labelByName, type TabRecordShape } from './tabLabels';
import { recordsOf } from './records';

interface Tab {
  status: string;
  name: string;
  count: number;
}

const shape: TabRecordShape<Tab> = {
  statusOf: (tab) => tab.status,
  nameOf: (tab) => tab.name,
  countOf: (tab) => tab.count,
};

const tab = (status: string, name: string, count: number): Tab => ({ status, name, count });

describe('countedLabel', () => {
  // The text '12' counts as 12, while 'x' and infinity are not finite and drop the count. `true`
  // would convert to 1, so it is ruled out by its type. An object whose `toString` is not a
  // function would make `String()` throw, so it labels as empty.
  it.each([
    ['待接单', 3, '待接单(3)'],
    ['待接单', 0, '待接单'],
    ['待接单', '12', '待接单(12)'],
    ['待接单', 'x', '待接单'],
    ['待接单', Number.POSITIVE_INFINITY, '待接单'],
    ['待接单', undefined, '待接单'],
    ['待接单', { n: 1 }, '待接单'],
    ['待接单', true, '待接单'],
    [7, 2, '7(2)'],
    [undefined, 2, '(2)'],
    [{ toString: 1 }, 0, ''],
  ])('%j with %j reads %j', (name, count, expected) => {
    expect(countedLabel(name as string, count as number)).toBe(expected);
  });
});

describe('labelByName', () => {
  const label = labelByName(shape);

  it('labels a tab from the current record of its own name', () => {
    // The tab's own count is 0 and the current one 4, so the label can only come from the current
    // data.
    const own = tab('1', '运输中', 0);
    const current = [tab('0', '全部', 9), tab('1', '运输中', 4)];
    expect(label(own, current)).toBe('运输中(4)');
  });

  // The own count of 5 is no fallback: without a current record of that name the label is empty.
  it.each([
    ['no current data', null],
    ['no record of that name', [tab('0', '全部', 9)]],
  ])('is empty with %s', (_name, current) => {
    expect(label(tab('1', '运输中', 5), current)).toBe('');
  });
});

describe('initialTabIndex', () => {
  const tabs = [tab('0', '全部', 0), tab('1', '运输中', 0), tab('2', '已完成', 0)];

  // The number 1 is turned into '1' before the search and so finds index 1.
  it.each([
    ['no route asked', undefined, 0],
    ['a null route', null, 0],
    ['a status as text', '2', 2],
    ['a status as number', 1, 1],
    ['the first status', '0', 0],
    ['an unknown status', '9', 0],
  ])('%s (%j) opens tab %i', (_name, route, expected) => {
    expect(initialTabIndex(tabs, route, shape.statusOf)).toBe(expected);
  });
});

describe('recordsOf', () => {
  // `null` needs its own row because its `typeof` is also 'object'. A bare list is an object too,
  // but it has no `records` property and so reads as empty.
  it.each([
    ['a page', { records: [1, 2] }, [1, 2]],
    ['a page without records', { total: 0 }, []],
    ['records that are no list', { records: { a: 1 } }, []],
    ['null', null, []],
    ['a text', 'records', []],
    ['a list', [1, 2], []],
  ])('reads %s', (_name, data, expected) => {
    expect(recordsOf(data)).toEqual(expected);
  });
});
