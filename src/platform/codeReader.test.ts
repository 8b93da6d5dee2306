/*
 * Checks that known text drawn as pixels comes back as the same text and code type. Pictures go
 * through decodePixels, with QR and EAN-13 drawn here, while camera frames go through readFrame,
 * with symbols drawn by the shared picture helpers. Both paths must also answer null for a blank
 * white image.
 */
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { decodePixels, readFrame } from './codeReader.web';
import { barPicture, matrixPicture, type Pixels as CodePixels } from './testing/codePictures';

interface Pixels {
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
}

/**
 * Each pixel takes four bytes, so pixel (x, y) starts at (y * width + x) * 4. Alpha stays 255,
 * which keeps luminanceOf from blending the colour towards white.
 */
function paint(width: number, height: number, dark: (x: number, y: number) => boolean): Pixels {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = dark(x, y) ? 0 : 255;
      rgba.set([v, v, v, 255], (y * width + x) * 4);
    }
  }
  return { rgba, width, height };
}

function qrPicture(text: string): Pixels {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 200, 200, new Map());
  // The size comes from the matrix, not from the 200 requested, because the writer enlarges its
  // output when the symbol needs more room.
  return paint(matrix.getWidth(), matrix.getHeight(), (x, y) => matrix.get(x, y));
}

// EAN-13 modules: start, six left digits (L/G by the first digit), middle, six right digits, end.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];
const invert = (bits: string) => [...bits].map((b) => (b === '1' ? '0' : '1')).join('');
const R = L.map(invert);
/**
 * G is R read backwards: for digit 0, L is 0001101, R is 1110010 and G is 0100111.
 */
const G = R.map((bits) => [...bits].reverse().join(''));

/**
 * Expects all 13 digits, check digit included, since nothing here computes it.
 */
function ean13Picture(code: string): Pixels {
  const d = [...code].map(Number);
  // The first digit has no bars of its own and shows only in the L/G choice: a leading 6 picks
  // LGGGLL, so 901234 is drawn L, G, G, G, L, L.
  const parity = PARITY[d[0] ?? 0] ?? 'LLLLLL';
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === 'G' ? G : L)[d[i] ?? 0];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R[d[i] ?? 0];
  bits += '101';
  const quiet = 12;
  const scale = 3;
  // The bars make 3 + 42 + 5 + 42 + 3 = 95 modules; with 12 light ones on each side that is 119,
  // or 357 pixels at scale 3.
  const modules = `${'0'.repeat(quiet)}${bits}${'0'.repeat(quiet)}`;
  return paint(modules.length * scale, 80, (x) => modules[Math.floor(x / scale)] === '1');
}

describe('reading codes from pictures', () => {
  it.each([
    {
      name: 'a route QR code',
      picture: qrPicture('{"id":12}'),
      found: { text: '{"id":12}', type: 'QR_CODE' },
    },
    {
      name: 'a QR code with words',
      picture: qrPicture('线路码'),
      found: { text: '线路码', type: 'QR_CODE' },
    },
    {
      name: 'an EAN-13 bar code',
      picture: ean13Picture('6901234567892'),
      found: { text: '6901234567892', type: 'EAN_13' },
    },
    { name: 'a picture without a code', picture: paint(120, 120, () => false), found: null },
  ])('$name', ({ picture, found }) => {
    expect(decodePixels(picture.rgba, picture.width, picture.height)).toEqual(found);
  });

  it('reads only the code types asked for', () => {
    const qr = qrPicture('{"id":1}');
    expect(decodePixels(qr.rgba, qr.width, qr.height, ['ean13'])).toBeNull();
    // An empty list means no type at all; the QR and EAN-13 default applies only when the argument
    // is omitted.
    expect(decodePixels(qr.rgba, qr.width, qr.height, [])).toBeNull();
  });
});

/**
 * The cast suffices because readFrame uses only data, width and height.
 */
const frameOf = ({ rgba, width, height }: CodePixels) =>
  ({ data: rgba, width, height, colorSpace: 'srgb' }) as ImageData;

// The camera names every common code it sees, so the page can say which one it is.
describe('reading codes from camera frames', () => {
  it.each([
    ['a route QR code', qrPicture('{"id":12}'), { data: '{"id":12}', type: 'QR_CODE' }],
    ['an EAN-13', barPicture('ean13', '690123456789'), { data: '6901234567892', type: 'EAN_13' }],
    ['an EAN-8', barPicture('ean8', '9031101'), { data: '90311017', type: 'EAN_8' }],
    ['a UPC-A', barPicture('upca', '03600029145'), { data: '036000291452', type: 'UPC_A' }],
    ['a CODE 128', barPicture('code128', 'HY2026'), { data: 'HY2026', type: 'CODE_128' }],
    ['a CODE 39', barPicture('code39', 'HY2026'), { data: 'HY2026', type: 'CODE_39' }],
    ['an ITF', barPicture('interleaved2of5', '12345678'), { data: '12345678', type: 'ITF' }],
    [
      'a Data Matrix',
      matrixPicture('datamatrix', '{"id":12}'),
      { data: '{"id":12}', type: 'DATA_MATRIX' },
    ],
    ['a PDF417', matrixPicture('pdf417', 'HY2026', 3), { data: 'HY2026', type: 'PDF_417' }],
    [
      'no code',
      { rgba: new Uint8ClampedArray(120 * 120 * 4).fill(255), width: 120, height: 120 },
      null,
    ],
  ])('%s', (_name, picture, read) => {
    // The EAN and UPC-A inputs omit the check digit, yet the expected text includes it: 9031101
    // reads as 90311017.
    expect(readFrame(frameOf(picture))).toEqual(read);
  });
});
