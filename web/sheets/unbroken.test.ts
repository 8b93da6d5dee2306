import { describe, expect, it } from 'vitest';
import { keepWhole } from './unbroken';

describe('values of host sheets', () => {
  it.each([
    [
      '创业路305号农批市场（2026-08-27 20:00:00）',
      '创业路305号农批市场（2026-08-27\u00a020:00:00）',
    ],
    ['2026-10-01 14:00 → 2026-10-02 9:30', '2026-10-01\u00a014:00 → 2026-10-02\u00a09:30'],
    ['杨鹏 13721466206', '杨鹏 13721466206'],
    ['福建省厦门市 → 河南省郑州市', '福建省厦门市 → 河南省郑州市'],
  ])('%s', (text, shown) => {
    expect(keepWhole(text)).toBe(shown);
  });
});
