/*
 * Pins how submitted form values are normalised, above all the difference between a value not sent
 * (undefined) and one cleared (null, empty or 0). Refusals are compared by their message text.
 */
import { describe, expect, it } from 'vitest';
import { column, idListValue, idValue, isDateField, requiredId, textValue } from './fieldValues';
import { refusal } from '../testing/refusal';

describe('record fields', () => {
  it.each([
    ['carNum', 'car_num'],
    ['roadTransportCertValidity', 'road_transport_cert_validity'],
    ['id-card', 'id_card'],
    ['rname', 'rname'],
  ])('the column of %s is %s', (field, name) => {
    expect(column(field)).toBe(name);
  });

  // Only the ending counts and its capital matters, so dateRegistered is no date; yearlyInspection
  // is the one name listed apart.
  it.each([
    ['licenseValidity', true],
    ['issueFrom', true],
    ['registerDate', true],
    ['dateRegistered', false],
    ['yearlyInspection', true],
    ['dateOfBirth', false],
    ['carNum', false],
  ])('%s holds a date: %s', (field, date) => {
    expect(isDateField(field)).toBe(date);
  });

  // An empty text passes even for a date field, since the format is checked only on non-empty
  // text.
  it.each([
    ['carNum', undefined, undefined],
    ['carNum', null, null],
    ['carNum', ' 苏A1 ', '苏A1'],
    ['carNum', 12, '12'],
    ['registerDate', ' 2026-02-28 ', '2026-02-28'],
    ['registerDate', '', ''],
  ])('textValue(%s, %j) is %j', (field, value, text) => {
    expect(textValue(field, value)).toBe(text);
  });

  // 2026-13-45 fits the digit pattern and is refused only because Date.parse gives NaN.
  it.each(['2026/02/28', '2026-2-28', '2026-13-45', 'tomorrow'])(
    'a date field refuses %s',
    (value) => {
      expect(refusal(() => textValue('registerDate', value))).toBe('日期格式应为 YYYY-MM-DD');
    },
  );

  it.each([
    [undefined, undefined],
    [null, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    [' 5 ', 5],
    [' 1 ', 1],
    [9, 9],
  ])('idValue(%j) is %j', (value, id) => {
    expect(idValue(value, '编号错误')).toBe(id);
  });

  it.each([[-3], ['1.5'], ['x']])('idValue refuses %j', (value) => {
    expect(refusal(() => idValue(value, '编号错误'))).toBe('编号错误');
  });

  // Not sent and none, which idValue keeps apart, are both refused here.
  it.each([[undefined], [null], [''], ['0'], [0]])('requiredId refuses %j', (value) => {
    expect(refusal(() => requiredId(value, '记录不存在'))).toBe('记录不存在');
  });

  // '3, ,5,3,' splits into five parts: the two blank ones are skipped and the second 3 is dropped,
  // giving [3, 5] in order of first appearance.
  it.each([
    [undefined, undefined],
    [null, []],
    ['', []],
    [0, []],
    ['3, ,5,3,', [3, 5]],
    [
      [7, '8', 7],
      [7, 8],
    ],
  ])('idListValue(%j) is %j', (value, ids) => {
    expect(idListValue(value)).toEqual(ids);
  });

  // A 0 inside a list is refused, although the number 0 alone means an empty list.
  it.each([['1,x'], ['0'], ['2,-4'], ['1.5']])('idListValue refuses %j', (value) => {
    expect(refusal(() => idListValue(value))).toBe('图片编号格式错误');
  });
});
