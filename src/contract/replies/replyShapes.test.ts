/*
 * Holds the plain-data endpoint and shape tables against the full endpoint records, then tries
 * compactShape on small hand-written schemas. The first two cases recompute the expected values
 * from allEndpointRecords, so changing a record without rewriting the tables makes them fail.
 */
import { describe, expect, it } from 'vitest';
import { allEndpointRecords } from '../definitions';
import { endpoints, endpointKeys } from '../endpoints';
import { allReplyShapes } from './allReplyShapes';
import { compactShape } from './compactShape';
import { firstScreenShapes } from './firstScreenShapes';
import { READ_ENDPOINTS } from './readEndpoints';
import { replyShapes } from './replyShapes';

/**
 * Put into the test names so that a failure report itself shows the command to run.
 */
const REGENERATE = '(else: npx tsx scripts/contractTables.ts)';

describe('the tables the layer carries as plain data', () => {
  it(`are the endpoint records as they stand ${REGENERATE}`, () => {
    // Array equality covers order too, so the keys must follow the order of the records.
    expect(endpointKeys).toEqual(allEndpointRecords.map((r) => r.key));
    for (const r of allEndpointRecords) {
      // toEqual ignores undefined properties, so an endpoint without a reply check may leave
      // `check` out of its table entry.
      expect(endpoints[r.key], r.key).toEqual({
        path: r.path,
        withToken: r.token === 'bearer',
        check: r.replyCheck,
      });
    }
  });

  it(`hold the checked reply schemas as they stand ${REGENERATE}`, () => {
    for (const endpoint of READ_ENDPOINTS) {
      const record = allEndpointRecords.find((r) => r.key === endpoint);
      // Should no record be found, compactShape(undefined) gives 'x', which a real shape won't
      // equal.
      expect(allReplyShapes[endpoint], endpoint).toEqual(compactShape(record?.reply));
    }
    // Each endpoint's shape is written once: with the first screen or in the later chunk.
    const checkedAs = (check: string) =>
      allEndpointRecords.filter((r) => r.replyCheck === check).map((r) => r.key);
    // Order counts here as well: the keys must stand in record order.
    expect(Object.keys(firstScreenShapes)).toEqual(checkedAs('firstScreen'));
    expect(Object.keys(replyShapes)).toEqual(checkedAs('later'));
  });

  it('keep what the check reads, in short, and flatten unions of unions', () => {
    // In `a`, the inner union's two literals move up beside 'z'; `const` wins over `type`, and
    // `d`, having no type, becomes 'x'.
    expect(
      compactShape({
        type: 'object',
        description: 'x',
        additionalProperties: false,
        properties: {
          a: {
            anyOf: [{ anyOf: [{ const: 'p', type: 'string' }, { const: 2 }] }, { type: 'null' }],
          },
          b: { type: 'array', items: { type: 'number', title: 'n' } },
          c: { type: 'boolean' },
          d: {},
          e: { type: 'string', format: 'binary' },
        },
      }),
    ).toEqual({ a: ['|', ['=', 'p'], ['=', 2], 'z'], b: ['n'], c: 'b', d: 'x', e: 's' });
    expect(compactShape({ type: 'object', additionalProperties: { type: 'string' } })).toEqual({
      '*': 's',
    });
    // Only a schema under additionalProperties makes a map; `true` leaves a record with no known
    // fields.
    expect(compactShape({ type: 'object', additionalProperties: true, properties: {} })).toEqual(
      {},
    );
  });
});
