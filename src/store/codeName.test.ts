/*
 * Feeds codeNameIn a hand-written map in the shape buildCodeMap produces, vcode text to record, so
 * no store is needed.
 */
import { describe, expect, it } from 'vitest';
import { codeNameIn } from './codeName';

const code = {
  '100003': { tcode: 'SHZT', vcode: 100003, name: '已认证' },
  '1': { tcode: 'ZJCX', vcode: 1, name: 'A1' },
  // Codes that read like an empty value: a field holding none must not show them.
  '0': { tcode: 'QT', vcode: 0, name: '不限' },
  '': { tcode: 'QT', vcode: '', name: '请选择' },
};

describe('the dictionary name of a code', () => {
  // The map does hold records under '0' and '', so those rows pass only because empty values
  // return before the lookup; 999 reaches the lookup and misses.
  it.each([
    ['a number', 100003, '已认证'],
    ['its text', '100003', '已认证'],
    ['a small code', 1, 'A1'],
    ['a code the dictionary lacks', 999, ''],
    ['zero', 0, ''],
    ['zero as text', '0', ''],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, value, name) => {
    expect(codeNameIn(code, value)).toBe(name);
  });

  it('is empty before the dictionary arrives', () => {
    expect(codeNameIn(null, 100003)).toBe('');
  });
});
