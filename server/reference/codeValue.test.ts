/*
 * Checks how a submitted form value becomes a dictionary code, and what lookups give for groups
 * and codes that do not exist.
 */
import { describe, expect, it } from 'vitest';
import { codesOf, codeValue, nameOfCode } from './dictionary';
import { refusal } from '../testing/refusal';

describe('dictionary codes of a form field', () => {
  it('codeValue takes a code of its own group only', () => {
    const [first, second] = codesOf('CC');
    expect(codeValue('CC', first?.vcode)).toBe(first?.vcode);
    // Text with spaces around it is accepted and comes back as a number.
    expect(codeValue('CC', ` ${String(second?.vcode)} `)).toBe(second?.vcode);
    expect(codeValue('CC', undefined)).toBeUndefined();
    // Empty text and 0 both mean no choice, while undefined stays undefined.
    expect(codeValue('CC', '')).toBe(0);
    expect(codeValue('CC', 0)).toBe(0);
    expect(refusal(() => codeValue('CC', 999999))).toBe('选项编码不存在');
    expect(refusal(() => codeValue('NOPE', first?.vcode))).toBe('选项编码不存在');
    expect(refusal(() => codeValue('CC', 'x'))).toBe('选项编码格式错误');
  });

  it('reads an unknown group or code as none', () => {
    expect(codesOf('NOPE')).toEqual([]);
    expect(nameOfCode('NOPE', 100001)).toBe('');
    expect(nameOfCode('RZZT', 999999)).toBe('');
    expect(nameOfCode('RZZT', 100002)).toBe('审核中');
  });
});
