/*
 * Holds sample replies to the published shapes and checks what is converted, what is dropped, what
 * is logged and when the whole reply is unreadable. Most tests go through the synchronous helper
 * below, which picks the shape itself; the last one takes the asynchronous road that may have to
 * load it. The record of already logged fields is shared by the module, so it is cleared before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkAgainst, checkReplyData, resetReplyCheckLog, UNREADABLE } from './replyCheck';
import { allReplyShapes } from '../contract/replies/allReplyShapes';
import { expectLogLines } from './testing/expectedLog';
import type { ReadEndpoint } from '../contract/replies/readEndpoints';

const check = (endpoint: ReadEndpoint, data: unknown) =>
  checkAgainst(allReplyShapes[endpoint], endpoint, data);

const log = expectLogLines([/^回复字段类型不符/]);
// Without this, a field logged by an earlier test, such as loadingName of findOrderList, would
// stay silent in a later one that expects its line.
beforeEach(() => resetReplyCheckLog());

const page = (record: Record<string, unknown>) => ({ records: [record], total: 1 });
const firstRecord = (data: unknown) =>
  (data as { records: Array<Record<string, unknown>> }).records[0];

// The empty text is the case to watch: Number('') would give 0, but the number pattern asks for at
// least one digit, so the field is dropped instead of read as zero.
describe('a field of the wrong type is read as absent', () => {
  // [case, field of a supply record, sent value]
  it.each<[string, string, unknown]>([
    ['a record where a text is expected', 'loadingName', { x: 1 }],
    ['a list where a text is expected', 'goodsName', ['a']],
    ['null where a text is expected', 'orderNum', null],
    ['a flag where a text is expected', 'remark', true],
    ['a record where a number is expected', 'goodsAmount', { x: 1 }],
    ['a word where a number is expected', 'goodsWeight', '十吨'],
    ['an empty text where a number is expected', 'totalFreight', ''],
    ['a flag where a number is expected', 'isSplitting', false],
    ['null where a number is expected', 'id', null],
  ])('%s', (_case, field, sent) => {
    const data = check('findOrderList', page({ [field]: sent, cateName: '煤' }));
    const record = firstRecord(data);
    // The key itself must be gone, since readRecord deletes it; a key left holding undefined would
    // fail.
    expect(record).not.toHaveProperty(field);
    // The rest of the record stays.
    expect(record?.cateName).toBe('煤');
    expect(log.lines.map((l) => l.text)).toEqual([
      expect.stringContaining(`findOrderList records[].${field}`),
    ]);
  });
});

// The padded code passes because the number pattern allows spaces at both ends and Number ignores
// them. A conversion is not a misfit, so nothing is logged.
describe('numbers and texts cross over where records carry both', () => {
  it.each<[string, string, unknown, unknown]>([
    ['an id sent as text', 'id', '42', 42],
    ['a code sent as text with spaces', 'dispatchStatus', ' 400001 ', 400001],
    ['a decimal sent as text', 'goodsWeight', '12.5', 12.5],
    ['an order number sent as a number', 'orderNum', 20240101, '20240101'],
    ['a phone sent as a number', 'loadingPhone', 13800000000, '13800000000'],
  ])('%s', (_case, field, sent, read) => {
    const record = firstRecord(check('driverSupplyList', page({ [field]: sent })));
    expect(record?.[field]).toBe(read);
    expect(log.lines).toEqual([]);
  });
});

// Texts are looked up in a small table, so "yes" finds nothing and the field is removed, which the
// test sees as undefined. Of the numbers, just 0 and 1 count as flags.
describe('flags', () => {
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    ['false', false],
    ['0', false],
    [0, false],
    ['true', true],
    ['1', true],
    [1, true],
    ['yes', undefined],
    [{}, undefined],
    [null, undefined],
  ])('isRead %j is read as %s', (sent, read) => {
    const record = firstRecord(check('messageList', page({ id: 1, isRead: sent })));
    expect(record?.isRead).toBe(read);
  });
});

describe('lists, unions and maps', () => {
  it('drops list items that are not records, keeping the others in order', () => {
    const data = check('findPage', {
      records: [{ id: 1 }, 'x', null, [2], { id: '3' }],
    }) as { records: Array<{ id: number }> };
    // The list is packed in place: the record at index 4 moves to index 1, its id turns from "3"
    // to 3, and the length is cut to 2.
    expect(data.records).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('reads a nullable photo as null or its record, and anything else as absent', () => {
    const data = check('driverList', {
      records: [
        { userId: 1, driverPhotoInfo: null },
        { userId: 2, driverPhotoInfo: { id: 5, url: 7 } },
        { userId: 3, driverPhotoInfo: 'http://x/a.png' },
      ],
    }) as { records: Array<Record<string, unknown>> };
    // The text matches neither the null nor the record branch by kind, and the second pass cannot
    // convert it to a record either.
    expect(data.records).toEqual([
      { userId: 1, driverPhotoInfo: null },
      { userId: 2, driverPhotoInfo: { id: 5, url: '7' } },
      { userId: 3 },
    ]);
  });

  // The union is first tried by the value's own kind, so "4" stays a text although it could also
  // be read as a number. Conversion is tried only when no branch fits by kind.
  it('a dictionary code keeps its number or its text, and loses a record', () => {
    const data = check('code', {
      XXLX: [
        { tcode: 'XXLX', vcode: 3, name: '运单' },
        { tcode: 'XXLX', vcode: '4', name: '系统' },
        { tcode: 'XXLX', vcode: { v: 5 }, name: '坏' },
      ],
      BAD: 'not a list',
    });
    expect(data).toEqual({
      XXLX: [
        { tcode: 'XXLX', vcode: 3, name: '运单' },
        { tcode: 'XXLX', vcode: '4', name: '系统' },
        { tcode: 'XXLX', name: '坏' },
      ],
    });
  });

  it('a configuration value that is a record is absent; the entry stays', () => {
    const data = check('config', {
      MHDZ: { cvalue: { url: 'x' }, ckey: 'MHDZ' },
      KFDH: { cvalue: '400-1' },
    });
    expect(data).toEqual({ MHDZ: { ckey: 'MHDZ' }, KFDH: { cvalue: '400-1' } });
  });

  it('a literal outside its union is absent', () => {
    // Literals are compared with === and skipped in the converting pass, so a near match is not
    // accepted.
    expect(check('isAuth', { authStatus: 100003, authType: 'robot' })).toEqual({
      authStatus: 100003,
    });
  });

  // readRecord walks the schema's fields, not the record's keys, so it never visits extra.
  it('fields the schema does not name are carried along untouched', () => {
    const data = check('userInfo', { id: 1, extra: { deep: [1] } });
    expect(data).toEqual({ id: 1, extra: { deep: [1] } });
  });
});

describe('data that is not of its type at all', () => {
  it.each<[ReadEndpoint, unknown]>([
    ['userInfo', null],
    ['userInfo', 'someone'],
    ['findOrderList', [{ id: 1 }]],
    ['findOrderList', null],
    ['findAllAreas', { records: [] }],
    ['unReadMessage', 3],
    ['driverDetail', []],
  ])('%s answering %j is unreadable', (endpoint, data) => {
    // toBe works because UNREADABLE is one shared symbol, which also keeps it distinct from a null
    // that an endpoint may rightly send.
    expect(check(endpoint, data)).toBe(UNREADABLE);
  });

  // An empty page is read because a missing field is skipped, not reported.
  it.each<[ReadEndpoint, unknown]>([
    ['driverCertInfo', null],
    ['certDetail', null],
    ['findOrderList', {}],
  ])('%s answering %j is read', (endpoint, data) => {
    expect(check(endpoint, data)).toEqual(data);
  });
});

it('logs each wrong field once per endpoint, and a sound reply not at all', () => {
  // Built anew on each call because the check deletes wrong fields in place; a reused record would
  // have nothing left to report.
  const bad = () => page({ loadingName: { x: 1 }, goodsAmount: [] });
  // The logged path has no list index, so the second record's misfits share the first one's keys
  // and stay silent.
  check('findOrderList', { records: [bad().records[0], bad().records[0]] });
  check('findOrderList', bad());
  check('companySupplyList', bad());
  check('companySupplyList', page({ loadingName: '张三', goodsAmount: 3 }));
  expect(log.lines.map((l) => l.text.replace(/（.*$/, ''))).toEqual([
    '回复字段类型不符，按缺失处理：findOrderList records[].loadingName',
    '回复字段类型不符，按缺失处理：findOrderList records[].goodsAmount',
    '回复字段类型不符，按缺失处理：companySupplyList records[].loadingName',
    '回复字段类型不符，按缺失处理：companySupplyList records[].goodsAmount',
  ]);
});

it("checks the dashboards' replies and, once loaded, every other endpoint's", async () => {
  expect(await checkReplyData('findOrderList', { records: [{ id: '4', orderNum: {} }] })).toEqual({
    records: [{ id: 4 }],
  });
  expect(await checkReplyData('driverDetail', { userId: '4', rname: ['x'] })).toEqual({
    userId: 4,
  });
  expect(await checkReplyData('driverDetail', null)).toBe(UNREADABLE);
  // One line each for orderNum, rname and the null data as a whole; the ids converted from "4" add
  // none.
  expect(log.lines).toHaveLength(3);
});
