/*
 * Checks two ways of holding a height in three colour bytes, each in both directions. Fixed pixels
 * must decode to an exact height and encode back to the same bytes, heights out of range must land
 * on the end pixels, and random heights must survive a round trip to within half a step.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { terrainRgbHeight, terrainRgbPixel, terrariumHeight, terrariumPixel } from './heightPixels';

describe('Terrarium heights', () => {
  // The summit reads 139·256 + 224 + 128/256 − 32768 = 3040.5.
  it.each([
    ['sea level', [128, 0, 0], 0],
    ['the lowest value (the −32768 offset)', [0, 0, 0], -32768],
    ['the highest value', [255, 255, 255], 32767 + 255 / 256],
    ['a summit with a fraction', [139, 224, 128], 3040.5],
    ['below sea level', [127, 246, 64], -9.75],
  ])('%s', (_name, [r, g, b], height) => {
    expect(terrariumHeight(r, g, b)).toBe(height);
    expect(terrariumPixel(height)).toEqual([r, g, b]);
  });

  it.each([
    [-40000, [0, 0, 0]],
    [40000, [255, 255, 255]],
  ])('keeps %f m to the bytes it can hold', (height, pixel) => {
    expect(terrariumPixel(height)).toEqual(pixel);
  });

  it('gives back a height to half a step of 1/256 m', () => {
    fc.assert(
      fc.property(fc.double({ min: -32768, max: 32767, noNaN: true }), (height) => {
        expect(Math.abs(terrariumHeight(...terrariumPixel(height)) - height)).toBeLessThanOrEqual(
          1 / 512,
        );
      }),
    );
  });
});

describe('terrain-RGB heights', () => {
  // The last pixel holds 65536 + 134·256 + 62 = 99902, which is 98 tenths below the offset of
  // 100000, so −9.8.
  it.each([
    ['sea level', [1, 134, 160], 0],
    ['the lowest value (the −10000 offset)', [0, 0, 0], -10000],
    ['a summit with a half', [2, 57, 21], 4568.5],
    ['below sea level', [1, 134, 62], -9.8],
  ])('%s', (_name, [r, g, b], height) => {
    expect(terrainRgbHeight(r, g, b)).toBe(height);
    expect(terrainRgbPixel(height)).toEqual([r, g, b]);
  });

  it.each([
    [-20000, [0, 0, 0]],
    [2e6, [255, 255, 255]],
  ])('keeps %f m to the bytes it can hold', (height, pixel) => {
    expect(terrainRgbPixel(height)).toEqual(pixel);
  });

  it('gives back a height to half a step of 0.1 m', () => {
    fc.assert(
      fc.property(fc.double({ min: -10000, max: 1e6, noNaN: true }), (height) => {
        // Tenths have no exact binary form, so 1e-9 absorbs floating-point error on top of the
        // half step; the Terrarium step is a power of two and needs no such slack.
        expect(Math.abs(terrainRgbHeight(...terrainRgbPixel(height)) - height)).toBeLessThanOrEqual(
          0.05 + 1e-9,
        );
      }),
    );
  });
});
