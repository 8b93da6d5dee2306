/*
 * Checks the message center's rules against made-up replies. The first group follows a kind list
 * from raw reply to tab labels: buildKindList makes it, mergeCounts replaces counts and kindLabel
 * reads them, and the store runs the same steps across several replies. The second group checks
 * the lookups made for a single message: its heading and icon, and what pressing it opens.
 */
import { describe, expect, it } from 'vitest';
import { createKindStore } from './kindStore';
import { buildKindList, kindLabel, kindLook, mergeCounts, messageTarget } from './messageRules';

/**
 * One code is text and one a number on purpose: both must come out as text, since tabs are matched
 * by vcode with strict equality.
 */
const reply = [
  { vcode: '308001', messageTypeName: '系统消息', count: 0 },
  { vcode: 308002, messageTypeName: '运单消息', count: 5 },
];

describe('kind tabs', () => {
  it('puts "全部" first, uncounted, before the service kinds in order', () => {
    const kinds = buildKindList(reply);
    expect(kinds.map((k) => [k.vcode, k.messageTypeName, k.count])).toEqual([
      ['', '全部', 0],
      ['308001', '系统消息', 0],
      ['308002', '运单消息', 5],
    ]);
    expect(buildKindList(null)).toHaveLength(1);
  });

  it('skips what is no entry or has no code, and reads a thin entry’s name and count as empty', () => {
    // The bare text and the null code are dropped. The count 'x' is no number and becomes 0, while
    // '2' becomes 2. The result keeps the reply's order, so 308005 stays ahead of 308004.
    const kinds = buildKindList([
      null,
      '308003',
      { vcode: null, messageTypeName: '系统消息', count: 1 },
      { vcode: 308005, messageTypeName: { text: '系统消息' }, count: 'x' },
      { vcode: 308004, messageTypeName: '评价消息', count: '2' },
    ]);
    expect(kinds.slice(1)).toEqual([
      { vcode: '308005', messageTypeName: '', count: 0 },
      { vcode: '308004', messageTypeName: '评价消息', count: 2 },
    ]);
  });

  it('labels a tab by its own entry before the counts have come', () => {
    expect(kindLabel({ vcode: '308002', messageTypeName: '运单消息', count: 3 }, null)).toBe(
      '运单消息(3)',
    );
  });

  it.each([
    ['308001', '系统消息'],
    ['308002', '运单消息(5)'],
    ['', '全部'],
  ])('labels kind %j as %j', (vcode, label) => {
    const kinds = buildKindList(reply);
    const own = kinds.find((k) => k.vcode === vcode)!;
    expect(kindLabel(own, kinds)).toBe(label);
  });

  it('follows the current counts, keeps first names, and counts "全部" only when reported', () => {
    const kinds = buildKindList(reply);
    const next = mergeCounts(kinds, [
      { vcode: '308002', messageTypeName: '改名', count: 4 },
      { vcode: '308001', count: '2' },
    ]);
    expect(next.map((k) => kindLabel(k, next))).toEqual(['全部', '系统消息(2)', '运单消息(4)']);
    // a label is read from the current list, not from the record the tab was built with
    expect(kindLabel(kinds[2]!, next)).toBe('运单消息(4)');
    // An entry with an empty code never becomes a tab of its own, but mergeCounts still finds it
    // by that code and raises "全部" from 0 to 3.
    const withAll = mergeCounts(next, [{ vcode: '', count: 3 }]);
    expect(kindLabel(withAll[0]!, withAll)).toBe('全部(3)');
  });

  it('gives the same list back when no count changed, so no label redraws', () => {
    const kinds = buildKindList(reply);
    // Identity matters here, not equal content: toBe fails on a copied list even when each count
    // is the same.
    expect(mergeCounts(kinds, reply)).toBe(kinds);
    expect(mergeCounts(kinds, 'not a list')).toBe(kinds);
  });

  it('builds the store from the first reply and only counts after', () => {
    const store = createKindStore();
    let told = 0;
    store.subscribe(() => (told += 1));
    expect(store.get()).toBeNull();
    store.receive(reply);
    // An unknown kind matches no tab, so this reply changes nothing and tells no subscriber. Three
    // replies therefore give two calls: the first build, and the later drop from 5 to 0.
    store.receive([{ vcode: '308003', messageTypeName: '新的', count: 1 }]);
    expect(store.get()?.map((k) => k.vcode)).toEqual(['', '308001', '308002']);
    store.receive([{ vcode: '308002', count: 0 }]);
    expect(store.get()?.[2]?.count).toBe(0);
    expect(told).toBe(2);
  });
});

describe('messages', () => {
  it.each([
    [308001, '系统消息服务提醒', 'systemMessage'],
    [308002, '运单消息服务提醒', 'waybillMessage'],
    [308003, '账户消息服务提醒', 'supplyMessage'],
    [308004, '司机加入消息服务提醒', 'supplyMessage'],
    ['308005', '货源消息服务提醒', 'supplyMessage'],
    [308009, '', null],
  ])('kind %j has heading %j and icon %j', (cate, heading, icon) => {
    expect(kindLook(cate)).toEqual({ heading, icon });
  });

  it.each([
    [0, { kind: 'host', target: 'toAccountBalance', argument: '' }],
    [7, { kind: 'host', target: 'toWayBillDetail', argument: '41' }],
    [8, { kind: 'host', target: 'toWayBillDetail', argument: '41' }],
    [9, { kind: 'route', name: 'cDriver' }],
    [3, null],
    [4, null],
    [5, null],
    [12, null],
  ])('forwordType %j opens %j', (forwordType, target) => {
    // The id is 41 in each row, so a null result comes from the type and not from a lacking id.
    expect(messageTarget({ forwordType, forwordId: 41 })).toEqual(target);
  });
});
