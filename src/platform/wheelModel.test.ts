/*
 * Checks the cascade functions on two small trees, one of dates and one of areas. The nested data
 * is turned into nodes once and shared by the tests, which only read it. Positions go in as one
 * index per column, and results are mostly turned back into labels, so an expectation reads as
 * what a user would see on the wheel.
 */
import { describe, expect, it } from 'vitest';
import {
  columnCount,
  columnsAt,
  labelsAt,
  moveColumn,
  presetIndices,
  toWheelNodes,
  wheelLabel,
} from './wheelModel';
import type { WheelData } from './wheelModel';

/**
 * The index starts at 0 and the label at 1, so position 28 is "29日".
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}日`);
const dates: WheelData = [
  { '2023年': [{ '1月': days(31) }, { '2月': days(28) }, { '3月': days(31) }] },
  { '2024年': [{ '1月': days(31) }, { '2月': days(29) }, { '3月': days(31) }] },
];
/**
 * The branches differ on purpose in shape: a city named like its province, and cities with an
 * empty district list, which must still leave a third column.
 */
const areas: WheelData = [
  { 浙江省: [{ 杭州市: ['西湖区', '上城区'] }, { 宁波市: ['海曙区'] }] },
  { 北京市: [{ 北京市: ['东城区', '西城区', '朝阳区'] }] },
  { 海南省: [{ 三沙市: [] }, { 儋州市: [] }] },
];

describe('wheel cascade', () => {
  const dateNodes = toWheelNodes(dates);
  const areaNodes = toWheelNodes(areas);

  it('counts columns by the deepest branch, one column for a plain list', () => {
    expect(columnCount(toWheelNodes(['甲', '乙']))).toBe(1);
    expect(columnCount(dateNodes)).toBe(3);
    expect(columnCount(areaNodes)).toBe(3);
  });

  it('lists each column below the chosen entries', () => {
    // Positions [1, 1, 0] choose 2024 and February, hence 29 days in the last column.
    const cols = columnsAt(dateNodes, [1, 1, 0], 3).map((c) => c.map((n) => n.label));
    expect(cols[0]).toEqual(['2023年', '2024年']);
    expect(cols[1]).toEqual(['1月', '2月', '3月']);
    expect(cols[2]).toHaveLength(29);
    expect(labelsAt(areaNodes, [2, 1, 0], 3)).toEqual(['海南省', '儋州市', '']);
  });

  it.each([
    { selected: ['2024年', '2月', '29日'], expected: [1, 1, 28] },
    { selected: ['2023年', '3月', '5日'], expected: [0, 2, 4] },
    // A text that is no entry opens its column and the later ones on the first entry.
    { selected: ['2024年', '', '5日'], expected: [1, 0, 0] },
    { selected: ['1999年', '3月', '5日'], expected: [0, 0, 0] },
    { selected: undefined, expected: [0, 0, 0] },
  ])('preset $selected opens on $expected', ({ selected, expected }) => {
    expect(presetIndices(dateNodes, selected, 3)).toEqual(expected);
  });

  it.each([
    // 29 February 2024 to 2023: February stays, the day falls back to the last one.
    { from: [1, 1, 28], move: [0, 0], expected: ['2023年', '2月', '28日'] },
    // 31 January to February keeps the year and takes February's last day.
    { from: [0, 0, 30], move: [1, 1], expected: ['2023年', '2月', '28日'] },
    { from: [0, 2, 4], move: [0, 1], expected: ['2024年', '3月', '5日'] },
    { from: [1, 2, 30], move: [2, 9], expected: ['2024年', '3月', '10日'] },
  ])('date wheel: move column $move.0 to $move.1', ({ from, move, expected }) => {
    const [column = 0, index = 0] = move;
    // From [1, 1, 28] with column 0 moved to 0, "2月" is found again at 1; "29日" is missing among
    // 28 days, so 28 is clamped to 27, which is "28日".
    const next = moveColumn(dateNodes, from, column, index, 3);
    expect(labelsAt(dateNodes, next, 3)).toEqual(expected);
  });

  it('area wheel: another province keeps positions it has, and a city without districts', () => {
    const fromHangzhou = [0, 1, 0];
    // Positions [0, 1, 0] stand on 宁波市. The new province has one city and no such name, so 1 is
    // clamped to 0, and the district falls to 0 as well.
    expect(labelsAt(areaNodes, moveColumn(areaNodes, fromHangzhou, 0, 1, 3), 3)).toEqual([
      '北京市',
      '北京市',
      '东城区',
    ]);
    // The old district position 2 meets an empty list: the clamp gives 0 and the label is an empty
    // text.
    expect(labelsAt(areaNodes, moveColumn(areaNodes, [1, 0, 2], 0, 2, 3), 3)).toEqual([
      '海南省',
      '三沙市',
      '',
    ]);
  });

  it('cuts an entry with an ellipsis only beyond 100 characters', () => {
    const hundred = '货'.repeat(100);
    expect(wheelLabel(hundred)).toBe(hundred);
    // The 101st character is replaced, so the result has 100 characters and the ellipsis.
    expect(wheelLabel(`${hundred}车`)).toBe(`${hundred}…`);
  });
});
