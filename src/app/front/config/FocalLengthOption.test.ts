/*
 * Checks that focal-length rows compare by value and that the picker's table keeps its length,
 * order and empty angles. The parameterised cases compare candidates against one shared row.
 */
import { describe, expect, it } from 'vitest';
import { FocalLengthOption, focalLengthOptions } from './FocalLengthOption';

describe('FocalLengthOption equality', () => {
  const a = new FocalLengthOption(50, 39.6, 27);
  // The last case holds the same three numbers in a plain object, so the instanceof test in equals
  // rejects it.
  it.each<[unknown, boolean]>([
    [a, true],
    [new FocalLengthOption(50, 39.6, 27), true],
    [new FocalLengthOption(50, 39.6, null), false],
    [new FocalLengthOption(35, 39.6, 27), false],
    [{ focalLength: 50, horizontalFov: 39.6, verticalFov: 27 }, false],
  ])('%j', (other, equal) => {
    expect(a.equals(other)).toBe(equal);
  });

  it('counts two absent angles as equal', () => {
    expect(new FocalLengthOption(24).equals(new FocalLengthOption(24))).toBe(true);
  });
});

describe('focalLengthOptions', () => {
  it('offers 48 focal lengths from 6 to 10000 mm in increasing order, without angles', () => {
    const mm = focalLengthOptions.map((o) => o.focalLength);
    expect([mm.length, mm[0], mm[47]]).toEqual([48, 6, 10000]);
    // Strictly greater, so a repeated value fails as well as a misplaced one.
    expect(mm.every((v, i) => i === 0 || v > mm[i - 1])).toBe(true);
    expect(
      focalLengthOptions.every((o) => o.horizontalFov === null && o.verticalFov === null),
    ).toBe(true);
  });
});
