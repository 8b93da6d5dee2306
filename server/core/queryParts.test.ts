/*
 * Pins how raw request fields become list filters: blank input means no filter, usable input is
 * trimmed, and the rest is refused with a text naming the field or the problem. The later tests
 * follow a search key into its escaped LIKE pattern and then into a WHERE clause whose bound
 * values must line up with the placeholders.
 */
import { describe, expect, it } from 'vitest';
import {
  addEquals,
  addKeySearch,
  conditions,
  likePattern,
  optionalChoice,
  optionalDate,
  optionalId,
  whereSql,
} from './queryParts';
import { refusal } from '../testing/refusal';

describe('optional filters', () => {
  // Zero means any, as a number or as text, so it yields undefined just as a blank does.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    [0, undefined],
    ['0', undefined],
    [' 12 ', 12],
    [7, 7],
  ])('optionalId(%j) is %j', (value, id) => {
    expect(optionalId(value, '区县')).toBe(id);
  });

  it.each([['abc'], [-1], ['1.5'], ['2x']])('optionalId refuses %j', (value) => {
    expect(refusal(() => optionalId(value, '区县'))).toBe('区县格式错误');
  });

  it('optionalChoice takes one of its texts, trimmed, and refuses the rest', () => {
    expect(optionalChoice(' 2 ', ['1', '2'], '排序')).toBe('2');
    expect(optionalChoice(' ', ['1', '2'], '排序')).toBeUndefined();
    expect(refusal(() => optionalChoice('3', ['1', '2'], '排序'))).toBe('排序取值错误');
  });

  // 2028 is a leap year by the rule of 4 and 2000 by the rule of 400, while 1900 divides by 100
  // only and has no 29 February. The last two rows fail because the pattern is anchored at both
  // ends.
  it.each([
    ['2028-02-29', true],
    ['2000-02-29', true],
    ['2026-02-28', true],
    ['2026-12-31', true],
    ['2026-01-31', true],
    ['2026-05-01', true],
    ['2026-02-29', false],
    ['1900-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-05-00', false],
    ['2026-5-01', false],
    ['x2026-05-01', false],
    ['2026-05-01x', false],
  ])('optionalDate(%s) is a calendar date: %s', (text, valid) => {
    // The added spaces show that the date is trimmed before it is checked and that the trimmed
    // text is returned.
    const run = () => optionalDate(` ${text} `, '装货日期');
    if (valid) expect(run()).toBe(text);
    else expect(refusal(run)).toBe('装货日期应为 YYYY-MM-DD 格式的日期');
  });

  it('a blank date is no filter', () => {
    expect(optionalDate('', '装货日期')).toBeUndefined();
    expect(optionalDate(null, '装货日期')).toBeUndefined();
  });
});

describe('key search', () => {
  // The backslash is escaped along with % and _, because it is the ESCAPE character of the LIKE
  // clause.
  it.each([
    ['钢材', '%钢材%'],
    [' 10%_a\\b ', '%10\\%\\_a\\\\b%'],
    ['', undefined],
    [null, undefined],
  ])('likePattern(%j) is %j', (key, pattern) => {
    expect(likePattern(key)).toBe(pattern);
  });

  it('counts a key in characters, 50 at most', () => {
    // The limit applies to the trimmed key before the two outer % are added, so 50 characters give
    // a pattern of 52.
    expect(likePattern('货'.repeat(50))).toBe(`%${'货'.repeat(50)}%`);
    expect(refusal(() => likePattern('货'.repeat(51)))).toBe('搜索内容过长');
  });

  it('builds the WHERE clause from the filters set, every value bound', () => {
    const c = conditions();
    expect(whereSql(c)).toBe('');
    // An undefined pattern or value must leave both the clauses and the parameters untouched.
    addKeySearch(c, undefined, ['a']);
    addEquals(c, 'status', undefined);
    expect(whereSql(c)).toBe('');
    addKeySearch(c, '%k%', ['a', 'b']);
    addEquals(c, 'status', 2);
    expect(whereSql(c)).toBe(
      "WHERE (a LIKE +? ESCAPE '\\' OR b LIKE +? ESCAPE '\\') AND status = ?",
    );
    // Binding is by position: the pattern is repeated once per column, then comes the status, in
    // the order of the placeholders.
    expect(c.params).toEqual(['%k%', '%k%', 2]);
  });
});
