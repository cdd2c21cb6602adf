import { describe, expect, it } from 'vitest';
import { encode } from 'fast-png';
import {
  PNG_GREY,
  PNG_GREY_ALPHA,
  PNG_INDEXED,
  PNG_RGB,
  PNG_RGBA,
  rawPng,
} from '../../../../test/fixtures/pngFixture';
import { ZqRgbaPng } from './ZqRgbaPng';

const pixels = (bytes: Uint8Array): number[][] => {
  const image = ZqRgbaPng.decode(bytes);
  if (image === null) throw new Error('not decoded');
  return Array.from({ length: image.width * image.height }, (_, p) => [
    ...image.data.subarray(p * 4, p * 4 + 4),
  ]);
};

describe('PNG to 8-bit RGBA', () => {
  it.each<[string, Uint8Array, number[][]]>([
    [
      'RGBA 8',
      encode({
        width: 2,
        height: 1,
        channels: 4,
        depth: 8,
        data: new Uint8Array([1, 134, 160, 255, 9, 8, 7, 6]),
      }),
      [
        [1, 134, 160, 255],
        [9, 8, 7, 6],
      ],
    ],
    [
      'RGB 8 with a tRNS colour',
      rawPng({
        width: 3,
        height: 1,
        colorType: PNG_RGB,
        depth: 8,
        rows: [new Uint8Array([1, 2, 3, 4, 5, 6, 4, 5, 7])],
        trns: new Uint8Array([0, 4, 0, 5, 0, 6]),
      }),
      [
        [1, 2, 3, 255],
        [4, 5, 6, 0],
        [4, 5, 7, 255],
      ],
    ],
    [
      'RGB 16: the high byte',
      rawPng({
        width: 1,
        height: 1,
        colorType: PNG_RGB,
        depth: 16,
        rows: [new Uint8Array([0x12, 0x34, 0xab, 0xcd, 0xff, 0xff])],
      }),
      [[0x12, 0xab, 0xff, 255]],
    ],
    [
      'grey 2 bits, second row after its own byte',
      rawPng({
        width: 3,
        height: 2,
        colorType: PNG_GREY,
        depth: 2,
        rows: [new Uint8Array([0b00011011]), new Uint8Array([0b11000000])],
      }),
      [
        [0, 0, 0, 255],
        [85, 85, 85, 255],
        [170, 170, 170, 255],
        [255, 255, 255, 255],
        [0, 0, 0, 255],
        [0, 0, 0, 255],
      ],
    ],
    [
      'grey 8',
      rawPng({
        width: 2,
        height: 1,
        colorType: PNG_GREY,
        depth: 8,
        rows: [new Uint8Array([7, 200])],
      }),
      [
        [7, 7, 7, 255],
        [200, 200, 200, 255],
      ],
    ],
    [
      'grey with alpha 8',
      rawPng({
        width: 1,
        height: 1,
        colorType: PNG_GREY_ALPHA,
        depth: 8,
        rows: [new Uint8Array([9, 30])],
      }),
      [[9, 9, 9, 30]],
    ],
    [
      'RGB 8',
      rawPng({
        width: 1,
        height: 1,
        colorType: PNG_RGB,
        depth: 8,
        rows: [new Uint8Array([1, 2, 3])],
      }),
      [[1, 2, 3, 255]],
    ],
    [
      'grey with alpha 16',
      rawPng({
        width: 1,
        height: 1,
        colorType: PNG_GREY_ALPHA,
        depth: 16,
        rows: [new Uint8Array([0x80, 0x00, 0x40, 0x01])],
      }),
      [[0x80, 0x80, 0x80, 0x40]],
    ],
    [
      'palette 4 bits with palette alpha',
      rawPng({
        width: 3,
        height: 1,
        colorType: PNG_INDEXED,
        depth: 4,
        rows: [new Uint8Array([0x01, 0x20])],
        palette: [
          [10, 20, 30],
          [40, 50, 60],
          [70, 80, 90],
        ],
        trns: new Uint8Array([0]),
      }),
      [
        [10, 20, 30, 0],
        [40, 50, 60, 255],
        [70, 80, 90, 255],
      ],
    ],
    [
      'palette 8 bits without alpha',
      rawPng({
        width: 1,
        height: 1,
        colorType: PNG_INDEXED,
        depth: 8,
        rows: [new Uint8Array([1])],
        palette: [
          [1, 1, 1],
          [200, 100, 50],
        ],
      }),
      [[200, 100, 50, 255]],
    ],
  ])('%s', (_, bytes, expected) => {
    expect(pixels(bytes)).toEqual(expected);
  });

  it.each<[string, Uint8Array]>([
    ['no PNG', new TextEncoder().encode('no picture here')],
    ['empty', new Uint8Array(0)],
    [
      'a cut-off PNG',
      encode({
        width: 4,
        height: 4,
        channels: 3,
        depth: 8,
        data: new Uint8Array(48).fill(9),
      }).subarray(0, 40),
    ],
    [
      'a header far larger than any tile',
      rawPng({ width: 100_000, height: 100_000, colorType: PNG_RGBA, depth: 8, rows: [] }),
    ],
  ])('%s gives null', (_, bytes) => {
    expect(ZqRgbaPng.decode(bytes)).toBeNull();
  });
});
