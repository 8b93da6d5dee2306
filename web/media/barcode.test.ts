/*
 * Checks that codeTypesOf drops unsupported names such as code128 and falls back to both types
 * without options.
 */
import { describe, expect, it } from 'vitest';
import { codeTypesOf } from './barcode';

describe("the host's picture code reader", () => {
  it('takes the code types from the decode options', () => {
    expect(codeTypesOf({ codeTypes: ['qr', 'code128'] })).toEqual(['qr']);
    expect(codeTypesOf(undefined)).toEqual(['qr', 'ean13']);
  });
});
