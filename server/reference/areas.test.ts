/*
 * Checks that a place text joins province, city and district, and drops the city level where it is
 * a placeholder and not a real name.
 */
import { describe, expect, it } from 'vitest';
import { placeText } from './areas';

describe('place text of an area', () => {
  it.each([
    ['a province city', ['江苏省', '南京市', '玄武区'], '江苏省南京市玄武区'],
    ['a municipality', ['北京市', '市辖区', '朝阳区'], '北京市朝阳区'],
    ['a county of a municipality', ['重庆市', '县', '城口县'], '重庆市城口县'],
    ['a county-level city', ['河南省', '省直辖县级行政区划', '济源市'], '河南省济源市'],
  ] as const)('%s', (_label, [province, city, district], text) => {
    expect(placeText(province, city, district)).toBe(text);
  });
});
