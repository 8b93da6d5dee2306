import { describe, expect, it } from 'vitest';
import { allReplyShapes } from './allReplyShapes';
import { compactShape } from './compactShape';
import { replyDataSchemas } from './dataSchemas';
import { firstScreenShapes } from './firstScreenShapes';
import { FIRST_SCREEN_ENDPOINTS, LATER_ENDPOINTS, READ_ENDPOINTS } from './readEndpoints';
import { replyShapes } from './replyShapes';

describe('the shapes the layer checks replies against', () => {
  it('are the published reply schemas as they stand (else: npx tsx scripts/replyShapes.ts)', () => {
    for (const endpoint of READ_ENDPOINTS) {
      expect(allReplyShapes[endpoint], endpoint).toEqual(compactShape(replyDataSchemas[endpoint]));
    }
    // Each endpoint's shape is written once: with the first screen or in the later chunk.
    expect(Object.keys(firstScreenShapes).sort()).toEqual([...FIRST_SCREEN_ENDPOINTS].sort());
    expect(Object.keys(replyShapes).sort()).toEqual([...LATER_ENDPOINTS].sort());
  });

  it('keep what the check reads, in short, and flatten unions of unions', () => {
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
    expect(compactShape({ type: 'object', additionalProperties: true, properties: {} })).toEqual(
      {},
    );
  });
});
