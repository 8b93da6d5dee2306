import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { samplePictureName, samplePicturePng } from './samplePictures';

// The sample pictures are PNGs written by hand; a browser refuses one whose chunk checksum or
// pixel data is off, and the carousel and the seeded photos then show nothing.

interface Chunk {
  type: string;
  data: Buffer;
}

function chunksOf(png: Buffer): Chunk[] {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    at += 12 + length;
  }
  return chunks;
}

/** The RGB pixels of a sample, row by row, after checking its header and rows. */
function pixelsOf(png: Buffer, width: number, height: number) {
  const chunks = chunksOf(png);
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const [ihdr, idat, iend] = chunks as [Chunk, Chunk, Chunk];
  expect(ihdr.data.readUInt32BE(0)).toBe(width);
  expect(ihdr.data.readUInt32BE(4)).toBe(height);
  // 8 bits, RGB, deflate, no filter set, no interlace
  expect([...ihdr.data.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
  expect(iend.data.length).toBe(0);
  const raw = inflateSync(idat.data);
  const row = width * 3 + 1;
  expect(raw.length).toBe(row * height);
  return (x: number, y: number): number[] => {
    expect(raw[y * row]).toBe(0);
    const o = y * row + 1 + x * 3;
    return [...raw.subarray(o, o + 3)];
  };
}

describe('sample pictures', () => {
  it.each([
    [1, 480, 320],
    [7, 20, 20],
    [30, 40, 30],
  ])('sample %i at %ix%i is a PNG a browser decodes', (id, w, h) => {
    const at = pixelsOf(samplePicturePng(id, w, h), w, h);
    for (let y = 0; y < h; y++) at(0, y);
  });

  it('are 480 by 320 unless told', () => {
    pixelsOf(samplePicturePng(2), 480, 320);
  });

  it('run from one colour in the top left to another in the bottom right, across a light road', () => {
    const [w, h] = [100, 100];
    const at = pixelsOf(samplePicturePng(8, w, h), w, h);
    const topLeft = at(0, 0);
    const bottomRight = at(w - 1, h - 1);
    expect(topLeft).not.toEqual(bottomRight);
    // Halfway along the diagonal each channel sits between the two ends.
    const middle = at(w / 2, h / 4);
    middle.forEach((v, k) => {
      const [lo, hi] = [topLeft[k] as number, bottomRight[k] as number].sort((a, b) => a - b);
      expect(v).toBeGreaterThanOrEqual(lo as number);
      expect(v).toBeLessThanOrEqual(hi as number);
    });
    // The road band, between 68 % and 80 % of the height, is lighter than the rows beside it.
    const sum = (p: number[]) => p.reduce((a, b) => a + b, 0);
    for (const x of [0, w / 2, w - 1]) {
      const band = at(x, 74);
      expect(Math.min(...band)).toBeGreaterThanOrEqual(150);
      expect(sum(band)).toBeGreaterThan(sum(at(x, 60)));
      expect(sum(band)).toBeGreaterThan(sum(at(x, 90)));
      // its edges: rows 69 to 79 of 100
      expect(Math.min(...at(x, 68))).toBeLessThan(150);
      expect(Math.min(...at(x, 69))).toBeGreaterThanOrEqual(150);
      expect(Math.min(...at(x, 79))).toBeGreaterThanOrEqual(150);
      expect(Math.min(...at(x, 80))).toBeLessThan(150);
    }
  });

  it('differ from one sample to the next, and come out the same every time', () => {
    const pictures = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => samplePicturePng(id, 16, 16));
    expect(new Set(pictures.map((p) => p.toString('hex'))).size).toBe(pictures.length);
    expect(samplePicturePng(3, 16, 16).equals(pictures[2] as Buffer)).toBe(true);
  });

  it.each([
    [1, 'sample-01.png'],
    [30, 'sample-30.png'],
  ])('sample %i is stored as %s', (id, name) => {
    expect(samplePictureName(id)).toBe(name);
  });
});
