import { describe, expect, it } from 'vitest';
import { shownValue } from './shownValue';

describe('a loaded value as a view row shows it', () => {
  it.each<[string, object | undefined, string]>([
    ['a text as it is', { idcard: '320102198205117341' }, '320102198205117341'],
    ['a number as its digits', { idcard: 708002 }, '708002'],
    ['a zero as "0"', { idcard: 0 }, '0'],
    ['null as nothing', { idcard: null }, ''],
    ['a record as nothing, never "[object Object]"', { idcard: { id: 1 } }, ''],
    ['a flag as nothing, never "true"', { idcard: true }, ''],
    ['a field the record lacks as nothing', {}, ''],
    ['no record as nothing', undefined, ''],
  ])('%s', (_case, record, shown) => {
    expect(shownValue(record, 'idcard')).toBe(shown);
  });
});
