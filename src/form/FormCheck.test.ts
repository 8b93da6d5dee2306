/*
 * Pins down how form values are judged present and which alert a missing one raises. The checks
 * show messages through the shared alert list, so the tests read that list and empty it after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentAlerts, pressAlertButton } from '../platform/alert';
import { isPresent, verify, verifyItem } from './FormCheck';

/**
 * Joins title and message so that one comparison covers both the text and the number of alerts.
 */
function shownMessages(): string[] {
  return currentAlerts().map((a) => `${a.title}|${a.message}`);
}

function closeAlerts(): void {
  for (const a of [...currentAlerts()]) pressAlertButton(a.id, a.buttons[0] ?? { text: '' });
}

describe('FormCheck', () => {
  // Without this, an alert left by one test would break the next one's zero-length check.
  afterEach(closeAlerts);

  // The number 0 counts as missing but the text '0' as present, and a single space also passes.
  it.each([
    [true, true],
    [1, true],
    [-3, true],
    [1234, true],
    ['张三', true],
    [' ', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('counts %j as present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  it('verifyItem shows the message of a missing value and answers false', () => {
    expect(verifyItem('', '请输入姓名')).toBe(false);
    expect(shownMessages()).toEqual(['提示信息|请输入姓名']);
  });

  it('verifyItem answers true for a present value and shows nothing', () => {
    expect(verifyItem(57, '请上传身份证正面')).toBe(true);
    expect(currentAlerts()).toHaveLength(0);
  });

  it('verify with no items passes and shows nothing', () => {
    expect(verify([])).toBe(true);
    expect(currentAlerts()).toHaveLength(0);
  });

  // The second and third items are both missing, yet only the second one's message may appear.
  it('verify stops at the first missing item, in list order', () => {
    const ok = verify([
      { data: '张三', message: '请输入姓名' },
      { data: 0, message: '请上传身份证正面' },
      { data: '', message: '请输入身份证号' },
    ]);
    expect(ok).toBe(false);
    expect(shownMessages()).toEqual(['提示信息|请上传身份证正面']);
  });

  it('verify passes when every item is present', () => {
    expect(
      verify([
        { data: '0', message: 'a' },
        { data: 12, message: 'b' },
        { data: true, message: 'c' },
      ]),
    ).toBe(true);
    expect(currentAlerts()).toHaveLength(0);
  });
});
