import { describe, expect, it } from 'vitest';
import { slotTileSizes } from './FormPhotoGroup';
import { shownText } from './FormRows';

describe('slotTileSizes', () => {
  it.each([
    // Two tiles a row: half the inner width each, the picture 16 narrower, in card ratio.
    ['half', 390, { itemWidth: 180, imageWidth: 164, imageHeight: 104, itemHeight: 132 }],
    ['half', 391, { itemWidth: 180, imageWidth: 164, imageHeight: 104, itemHeight: 132 }],
    // One tile a row: the whole inner width, the picture at most 330 wide.
    ['full', 390, { itemWidth: 360, imageWidth: 330, imageHeight: 208, itemHeight: 236 }],
    ['full', 300, { itemWidth: 270, imageWidth: 270, imageHeight: 170, itemHeight: 198 }],
    // A screen narrower than its margins draws nothing negative.
    ['full', 20, { itemWidth: 0, imageWidth: 0, imageHeight: 0, itemHeight: 28 }],
  ] as const)('%s on %i', (width, screen, sizes) => {
    expect(slotTileSizes(width, screen)).toEqual(sizes);
  });
});

describe('shownText', () => {
  it.each([
    ['沪A12345', '沪A12345'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    // A load may bring what no row can show: it shows nothing, never "[object Object]".
    [{ carNum: '沪A1' }, ''],
    [['沪A1'], ''],
    [Number.NaN, ''],
    [true, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
