/*
 * Checks the code lookups against the shared store, first with nothing loaded and then with groups
 * dispatched through `code_success`. The order of the two blocks matters: the store lives as long
 * as the module, so the empty answers can only be seen before the first dispatch. Every later case
 * dispatches its own groups and does not depend on what the case before it left.
 */
import { describe, expect, it } from 'vitest';
import { CodeUtil } from './CodeUtil';
import { store } from './AppStore';

describe('before the codes are loaded', () => {
  it('gives empty answers', () => {
    expect(CodeUtil.search(200001)).toBe('');
    expect(CodeUtil.findAllCarTypes()).toEqual([]);
    expect(CodeUtil.extraOriginCode('CX')).toEqual([]);
    expect(CodeUtil.findCode('CX', 0)).toBe('');
  });
});

describe('with codes loaded', () => {
  const groups = {
    CX: [
      { tcode: 'CX', vcode: 'CX01', name: '厢式货车' },
      { tcode: 'CX', vcode: 'CX02', name: '平板车' },
    ],
    YDZT: [{ tcode: 'YDZT', vcode: 200001, name: '待装货' }],
    // Codes that read like an empty value: a field holding none must not show them.
    QT: [
      { tcode: 'QT', vcode: 0, name: '不限' },
      { tcode: 'QT', vcode: '', name: '请选择' },
    ],
  };

  // 0 and "0" give "" although the QT group has a record with vcode 0, because empty-like values
  // are turned away before the map is read. 999 passes that check and simply has no record.
  it.each([
    { value: 200001, name: '待装货' },
    { value: '200001', name: '待装货' },
    { value: 'CX02', name: '平板车' },
    { value: '', name: '' },
    { value: 0, name: '' },
    { value: '0', name: '' },
    { value: null, name: '' },
    { value: 999, name: '' },
  ])('search($value) gives "$name"', ({ value, name }) => {
    store.dispatch({ type: 'code_success', code: groups });
    expect(CodeUtil.search(value)).toBe(name);
  });

  // Positions count from 0 within the group, so index 1 gives CX02, while 5 lies past the end and
  // gives "".
  it('reads groups for pickers', () => {
    store.dispatch({ type: 'code_success', code: groups });
    expect(CodeUtil.findAllCarTypes().map((r) => r.vcode)).toEqual(['CX01', 'CX02']);
    expect(CodeUtil.extraOriginCode('CX')).toEqual(['厢式货车', '平板车']);
    expect(CodeUtil.findCode('CX', 1)).toBe('CX02');
    expect(CodeUtil.findCode('CX', 5)).toBe('');
    expect(CodeUtil.extraOriginCode('JSZLX')).toEqual([]);
  });

  // An object keyed 703, 701, 702 would iterate as 701, 702, 703, which is why the expected names
  // follow the groups as sent. For the repeated 9, the first occurrence fixes the position and the
  // last record supplies the name, hence 新名 before 冷藏.
  it.each([
    {
      name: 'number-like codes out of numeric order',
      CX: [
        { tcode: 'CX', vcode: 703, name: '厢式' },
        { tcode: 'CX', vcode: 701, name: '平板' },
        { tcode: 'CX', vcode: '702', name: '高栏' },
      ],
      names: ['厢式', '平板', '高栏'],
    },
    {
      name: 'a vcode given twice, the later record winning',
      CX: [
        { tcode: 'CX', vcode: 9, name: '旧名' },
        { tcode: 'CX', vcode: 3, name: '冷藏' },
        { tcode: 'CX', vcode: 9, name: '新名' },
      ],
      names: ['新名', '冷藏'],
    },
  ])('keeps the dictionary order of car types with $name', ({ CX, names }) => {
    store.dispatch({ type: 'code_success', code: { YDZT: groups.YDZT, CX } });
    expect(CodeUtil.findAllCarTypes().map((r) => r.name)).toEqual(names);
  });
});
