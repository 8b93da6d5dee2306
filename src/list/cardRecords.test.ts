/*
 * Pins what is kept of a paged reply for drawing: plain objects stay in order, nulls, primitives
 * and arrays are dropped, and a malformed reply gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { cardRecordsOf } from './records';

describe('the records a card can draw', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a page of records', { records: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [
      'entries that are no record',
      { records: [null, { id: 1 }, 'x', 3, [4], { id: 2 }] },
      [{ id: 1 }, { id: 2 }],
    ],
    ['no list', { records: 'x' }, []],
    ['no page', null, []],
  ])('%s', (_name, data, records) => {
    expect(cardRecordsOf(data)).toEqual(records);
  });

  // Checked with toBe because a filtered copy would also pass toEqual.
  it("is the reply's own list when every entry is a record", () => {
    const records = [{ id: 1 }];
    expect(cardRecordsOf({ records })).toBe(records);
  });
});
