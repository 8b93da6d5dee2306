/*
 * Checks the two area trees and the id/name lookups against one small flat list that is
 * deliberately out of order. The first group passes lists straight to the tree builders. The other
 * two dispatch the list to the shared store as `area_success`, because the lookups take no list
 * and walk the tree of whatever that store holds when they are called. Both lookup directions
 * therefore expect values traced from the same `flat` records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AreaRecord } from '../contract/records';
import { AreaUtil } from './AreaUtil';
import { store } from './AppStore';

// Children before their parents, a city without regions, a province without cities, a
// fourth level (ignored) and a record whose parent does not exist.
const flat: AreaRecord[] = [
  { id: 110101, pid: 1101, name: '东城区' },
  { id: 1101, pid: 11, name: '北京市' },
  { id: 11010101, pid: 110101, name: '某街道' },
  { id: 11, pid: null, name: '北京' },
  { id: 1102, pid: 11, name: '空城' },
  { id: 110102, pid: 1101, name: '西城区' },
  { id: 12, pid: null, name: '天津' },
  { id: 9999, pid: 77, name: '孤儿' },
];

describe('trees from out-of-order input', () => {
  // Two records must vanish: 9999 names parent 77, which is no record's id, and 11010101 names
  // 110101, which is a region and so is never indexed as a possible parent.
  it('list form', () => {
    expect(AreaUtil.treeAreas(flat)).toEqual([
      { 北京: [{ 北京市: ['东城区', '西城区'] }, { 空城: [] }] },
      { 天津: [] },
    ]);
  });

  // A region is a leaf with `subAreas: null`, while a city or province without children keeps an
  // empty table, so the two cases stay distinguishable.
  it('keyed form', () => {
    expect(AreaUtil.treeAreasWithCode(flat)).toEqual({
      北京: {
        id: 11,
        subAreas: {
          北京市: {
            id: 1101,
            subAreas: {
              东城区: { id: 110101, subAreas: null },
              西城区: { id: 110102, subAreas: null },
            },
          },
          空城: { id: 1102, subAreas: {} },
        },
      },
      天津: { id: 12, subAreas: {} },
    });
  });

  // Keyed children are stored by name, so id 3 overwrites id 2 under "C". The list form appends
  // instead and would hold both.
  it('of two siblings with one name the later wins in the keyed form', () => {
    const tree = AreaUtil.treeAreasWithCode([
      { id: 1, pid: null, name: 'P' },
      { id: 2, pid: 1, name: 'C' },
      { id: 3, pid: 1, name: 'C' },
    ]);
    expect(tree.P?.subAreas.C?.id).toBe(3);
  });

  it('gives a record as an id or parent no children, and does not throw on it', () => {
    // `String(odd)` throws, because `toString` is not callable and `valueOf` returns the object
    // itself. The builders must therefore look at the type of an id before turning it into text.
    const odd = { toString: 0 };
    const list = [
      { id: 1, pid: null, name: 'P' },
      { id: odd, pid: null, name: 'Q' },
      { id: 2, pid: odd, name: 'orphan' },
      { id: odd, pid: 1, name: 'C' },
      { id: 3, pid: odd, name: 'orphan region' },
    ];
    // Q and C still appear under their names, but neither can be found as a parent, so both
    // orphans are dropped.
    expect(AreaUtil.treeAreas(list)).toEqual([{ P: [{ C: [] }] }, { Q: [] }]);
    expect(AreaUtil.treeAreasWithCode(list).P?.subAreas.C?.subAreas).toEqual({});
  });

  // Plain assignment to `__proto__` on an ordinary object changes its prototype and creates no
  // entry, which would lose the province.
  it('keeps names that are also object keys ("__proto__", "constructor") as entries', () => {
    const list = [
      { id: 1, pid: null, name: '__proto__' },
      { id: 2, pid: 1, name: 'constructor' },
      { id: 3, pid: 2, name: 'toString' },
    ];
    const keyed = AreaUtil.treeAreasWithCode(list);
    expect(Object.keys(keyed)).toEqual(['__proto__']);
    const cities = keyed['__proto__']?.subAreas ?? {};
    expect(Object.entries(cities).map(([name, city]) => [name, city.id, city.subAreas])).toEqual([
      ['constructor', 2, { toString: { id: 3, subAreas: null } }],
    ]);
    const [province] = AreaUtil.treeAreas(list);
    expect(Object.entries(province ?? {})).toEqual([
      ['__proto__', [{ constructor: ['toString'] }]],
    ]);
  });

  // In the last row null and 3 are not objects and `{ id: 1 }` has no text name, so no record
  // survives the filter.
  it.each([null, undefined, {}, 'x', [null, 3, { id: 1 }]])(
    'ignores malformed input %j',
    (input) => {
      expect(AreaUtil.treeAreas(input)).toEqual([]);
      expect(AreaUtil.treeAreasWithCode(input)).toEqual({});
    },
  );
});

describe('trees of the stored list', () => {
  it('are built on their first read, once per list, as the eager build makes them', () => {
    store.dispatch({ type: 'area_success', areaAbout: { areas: flat } });
    const stored = store.getState().common.areas;
    // Identity matters here, not just equal contents: the built trees are remembered per array
    // object, so a reducer that copied the list would lose them.
    expect(stored).toBe(flat);
    const tree = AreaUtil.areaTreeList(stored);
    expect(tree).toEqual(AreaUtil.treeAreas(flat));
    expect(AreaUtil.areaTreeList(stored)).toBe(tree);
    // A copy with equal contents is a different list and gets trees of its own.
    expect(AreaUtil.areaTreeList([...flat])).not.toBe(tree);
    expect(AreaUtil.areaTreeList(null)).toBeNull();
  });
});

describe('lookups', () => {
  // The store is one instance for the whole module, so each lookup test puts its own list in
  // first.
  beforeEach(() => {
    store.dispatch({
      type: 'area_success',
      areaAbout: { areas: flat },
    });
  });

  // A miss ends the walk. In the fourth row city 1201 is not under 11, so the region stays empty
  // although 110101 exists elsewhere in the tree.
  it.each([
    { ids: [11, 1101, 110102], names: ['北京', '北京市', '西城区'] },
    { ids: ['11', '1101', '110101'], names: ['北京', '北京市', '东城区'] },
    { ids: [11, 1101, 42], names: ['北京', '北京市', ''] },
    { ids: [11, 1201, 110101], names: ['北京', '', ''] },
    { ids: [99, 1101, 110101], names: ['', '', ''] },
    { ids: [null, undefined, ''], names: ['', '', ''] },
  ])('findNameOfArea $ids', ({ ids, names }) => {
    const [p, c, r] = ids;
    const [province, city, region] = names;
    expect(AreaUtil.findNameOfArea(p, c, r)).toEqual({ province, city, region });
  });

  // Here 0 marks a level not found: 上海市 is no city of 北京, which gives 11, 0, 0. The last row shows
  // that names inherited from Object.prototype do not count as areas.
  it.each([
    { names: ['北京', '北京市', '东城区'], ids: [11, 1101, 110101] },
    { names: ['北京', '上海市', '东城区'], ids: [11, 0, 0] },
    { names: ['北京', '北京市', '无'], ids: [11, 1101, 0] },
    { names: ['无', '北京市', '东城区'], ids: [0, 0, 0] },
    { names: ['constructor', 'toString', ''], ids: [0, 0, 0] },
  ])('findCodeOfArea $names', ({ names, ids }) => {
    const [p = '', c = '', r = ''] = names;
    const [province, city, region] = ids;
    expect(AreaUtil.findCodeOfArea(p, c, r)).toEqual({ province, city, region });
  });
});
