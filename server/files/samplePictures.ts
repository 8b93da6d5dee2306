import { deflateSync } from 'node:zlib';

// Small sample pictures the seed stores as files of the platform (owner 0): carousel slides,
// news pictures and the photos of seeded certifications and vehicles. Generated, so the same
// bytes come out on every machine.

export const SAMPLE_PICTURE_COUNT = 30;

export function samplePictureName(id: number): string {
  return `sample-${String(id).padStart(2, '0')}.png`;
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = readonly [number, number, number];

const PALETTE: readonly Rgb[] = [
  [96, 144, 253],
  [38, 198, 218],
  [255, 167, 38],
  [102, 187, 106],
  [239, 83, 80],
  [126, 87, 194],
  [41, 182, 246],
  [255, 202, 40],
];

/** An RGB PNG: a diagonal gradient between two palette colours with a light road band. */
export function samplePicturePng(id: number, width = 480, height = 320): Buffer {
  const a = PALETTE[id % PALETTE.length] as Rgb;
  const b = PALETTE[(id * 3 + 1) % PALETTE.length] as Rgb;
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    const band = y > height * 0.68 && y < height * 0.8;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const o = y * row + 1 + x * 3;
      for (let k = 0; k < 3; k++) {
        const v = (a[k] as number) * (1 - t) + (b[k] as number) * t;
        raw[o + k] = band ? Math.round(v * 0.4 + 150) : Math.round(v);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
