/*
 * Checks searchEndpoints on a table where '/waybill/list' is also the start of '/waybill/listnum'.
 * Containment alone finds both, so the cases test whether the entry named whole is marked and
 * moved to the front, and whether the table order holds otherwise.
 */
import { describe, expect, it } from 'vitest';
import { searchEndpoints, type EndpointEntry } from './endpointSearch';

// A slice of the endpoint table where one path holds another.
const LIST: EndpointEntry[] = [
  { key: 'driverWayBillListState', path: '/app/driver/waybill/listnum' },
  { key: 'companyWayBillListState', path: '/app/motocade/waybill/listnum' },
  { key: 'driverWayBillList', path: '/app/driver/waybill/list' },
  { key: 'companyWayBillList', path: '/app/motocade/waybill/list' },
  { key: 'userInfo / personalFigures', path: '/app/user/info' },
];

describe('the endpoint search', () => {
  // The last column counts all matches, not only the exact one: 'driverwaybilllist' is also inside
  // driverWayBillListState, which gives 2.
  it.each([
    ['a path without its start', 'motocade/waybill/list', '/app/motocade/waybill/list', 2],
    ['a whole path', '/app/motocade/waybill/list', '/app/motocade/waybill/list', 2],
    ['a key, in any case', 'driverwaybilllist', '/app/driver/waybill/list', 2],
    ['one of two keys on a path', 'personalFigures', '/app/user/info', 1],
    [
      'a path with spaces round it',
      '  motocade/waybill/listnum ',
      '/app/motocade/waybill/listnum',
      1,
    ],
  ])('puts what %s names first and marks it', (_name, text, path, count) => {
    const { found, exact } = searchEndpoints(LIST, text);
    expect(exact?.path).toBe(path);
    expect(found[0]?.path).toBe(path);
    expect(found).toHaveLength(count);
  });

  // 'motocade' is a whole segment but not the end of a path, so it names nothing; empty text finds
  // the full table without an exact entry.
  it.each([
    ['part of a segment', 'waybill/li'],
    ['a word of several paths', 'motocade'],
    ['nothing', ''],
  ])('names no entry for %s', (_name, text) => {
    expect(searchEndpoints(LIST, text).exact).toBeUndefined();
  });

  it('keeps the table order when nothing is named whole', () => {
    expect(searchEndpoints(LIST, 'waybill').found.map((e) => e.key)).toEqual(
      LIST.slice(0, 4).map((e) => e.key),
    );
  });
});
