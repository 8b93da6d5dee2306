/*
 * Feeds made-up file beginnings to detectImageType: one for each accepted signature, then near
 * misses that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { detectImageType } from './imageType';

/**
 * Zeros fill the buffer to 16 bytes, above the minimum of twelve, so a refusal comes from the
 * bytes and not the length; latin1 writes one byte per character.
 */
const padded = (head: number[] | string): Buffer => {
  const start = typeof head === 'string' ? Buffer.from(head, 'latin1') : Buffer.from(head);
  return Buffer.concat([start, Buffer.alloc(Math.max(0, 16 - start.length))]);
};

describe('image type by the first bytes', () => {
  it.each([
    ['png', padded([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['jpg', padded([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['gif', padded('GIF87a'), 'image/gif'],
    ['gif', padded('GIF89a'), 'image/gif'],
    ['webp', padded('RIFF\0\0\0\0WEBP'), 'image/webp'],
  ])('%s', (ext, bytes, mime) => {
    expect(detectImageType(bytes)).toEqual({ ext, mime });
  });

  // The last case is left unpadded on purpose: its PNG signature is right, but eleven bytes are
  // too few.
  it.each([
    [
      'a PNG signature with one byte changed',
      padded([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0b]),
    ],
    ['two JPEG bytes of three', padded([0xff, 0xd8, 0x00])],
    ['a JPEG start without its first byte', padded([0x00, 0xd8, 0xff])],
    ['a JPEG start without its second byte', padded([0xff, 0x00, 0xff])],
    ['the JPEG bytes out of place', padded([0x00, 0xff, 0xd8, 0xff])],
    ['GIF88a', padded('GIF88a')],
    ['RIFF that is not WEBP', padded('RIFF\0\0\0\0WAVE')],
    ['WEBP without RIFF', padded('RIFX\0\0\0\0WEBP')],
    ['text', padded('<svg onload=1>')],
    ['eleven bytes of PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0])],
  ])('not a picture: %s', (_label, bytes) => {
    expect(detectImageType(bytes)).toBeUndefined();
  });

  it('twelve bytes are enough', () => {
    // Cuts the padded buffer to exactly the minimum length.
    expect(detectImageType(padded('GIF89a').subarray(0, 12))?.ext).toBe('gif');
  });
});
