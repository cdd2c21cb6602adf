import { encode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { gaussianHill, terrariumTile, tilePng } from '../testing/tileFixtures';
import type { TilePngLayout } from '../testing/tileFixtures';
import { terrariumHeight, terrariumPixel } from '../../src/alg/shared/heightPixels';
import { columnLongitude, rowLatitude } from '../../src/alg/shared/mercatorTiles';
import { decodeTerrarium } from './terrarium';

const png = (width: number, height: number, channels: number, pixels: number[]): Uint8Array =>
  encode({ width, height, channels, depth: 8, data: new Uint8Array(pixels) });

describe('Terrarium heights', () => {
  it('decodes the pixels of RGB and RGBA tiles row by row, north first', async () => {
    const rgb = png(2, 2, 3, [128, 0, 0, 139, 224, 128, 0, 0, 0, 127, 246, 64]);
    const rgba = png(2, 2, 4, [128, 0, 0, 255, 139, 224, 128, 255, 0, 0, 0, 255, 127, 246, 64, 0]);
    for (const tile of [rgb, rgba])
      expect(Array.from((await decodeTerrarium(tile))?.heights ?? [])).toEqual([
        0, 3040.5, -32768, -9.75,
      ]);
  });

  it.each([
    ['not a picture', new TextEncoder().encode('<html>rate limited</html>')],
    ['a grey picture', png(2, 2, 1, [1, 2, 3, 4])],
    ['a picture that is not square', png(2, 1, 3, [128, 0, 0, 128, 0, 0])],
    [
      'a cut-off picture',
      png(2, 2, 3, [128, 0, 0, 139, 224, 128, 0, 0, 0, 127, 246, 64]).slice(0, 40),
    ],
  ])('refuses %s', async (_name, bytes) => {
    expect(await decodeTerrarium(bytes)).toBeNull();
  });
});

/** Heights that change from pixel to pixel in both directions, so every row filter matters. */
const slope = (i: number, j: number): number => ((i * 37 + j * j * 11) % 5000) - 200 + i / 8;

describe('Terrarium tiles inflated no further than their header allows', () => {
  const side = 16;
  const expected = Array.from({ length: side * side }, (_, k) =>
    terrariumHeight(...terrariumPixel(slope(k % side, Math.floor(k / side)))),
  );
  it.each([
    ['RGB', { side, colour: 'rgb' }],
    ['RGBA', { side, colour: 'rgba' }],
    ['palette', { side, colour: 'palette' }],
    ['interlaced RGB', { side, colour: 'rgb', interlaced: true }],
  ] as const)(
    'a %s tile decodes whole, and refused with one byte more',
    async (_name, layout: TilePngLayout) => {
      const pixel = (i: number, j: number): [number, number, number] => terrariumPixel(slope(i, j));
      expect(Array.from((await decodeTerrarium(tilePng(layout, pixel)))?.heights ?? [])).toEqual(
        expected,
      );
      expect(await decodeTerrarium(tilePng({ ...layout, trailing: 1 }, pixel))).toBeNull();
    },
  );

  it.each([
    ['a 256-pixel header over a stream 16 MiB longer', { side: 256, trailing: 16 * 2 ** 20 }],
    ['a tile of 1024 pixels a side', { side: 1024 }],
    ['a side that is no power of two', { side: 200 }],
  ])('refuses %s', async (_name, layout) => {
    const tile = tilePng({ ...layout, colour: 'rgb' }, () => [128, 0, 0]);
    expect(await decodeTerrarium(tile)).toBeNull();
  });
});

describe("the stand-in source's Terrarium tiles", () => {
  const hill = gaussianHill({ longitude: 116.4, latitude: 39.9 }, 1500, 3000);
  // The tiles of a view at the hill, from the flat far ones to the slopes under the camera.
  it.each([
    [6, 52, 24],
    [11, 1686, 775],
    [13, 6743, 3103],
    [13, 6744, 3104],
  ])('tile %i/%i/%i decodes to the heights it was made of', async (z, x, y) => {
    const size = 256;
    const expected = Array.from({ length: size * size }, (_, k) => {
      const longitude = columnLongitude(x + ((k % size) + 0.5) / size, z);
      const latitude = rowLatitude(y + (Math.floor(k / size) + 0.5) / size, z);
      return terrariumHeight(...terrariumPixel(hill(longitude, latitude)));
    });
    expect(
      Array.from((await decodeTerrarium(terrariumTile(hill, z, x, y)))?.heights ?? []),
    ).toEqual(expected);
  });
});
