/*
 * Pins the integer codes of the search result kinds in both directions, the values just outside
 * their range, and the two kinds that have none.
 */
import { describe, expect, it } from 'vitest';
import {
  ZqGlobalSearchElementType,
  ZqGlobalSearchElementTypeUtils,
} from './ZqGlobalSearchElementType';

describe('ZqGlobalSearchElementTypeUtils', () => {
  it('converts every coded kind both ways', () => {
    // The two temporary kinds have no row in the table; kept in, they would put nulls into the
    // code list below.
    const coded = Object.values(ZqGlobalSearchElementType).filter(
      (t) => t !== 'tempCamera' && t !== 'tempAim',
    );
    // `Object.values` follows declaration order, so this list ties the codes to the order of the
    // members: swapping two coded members in the constant fails here even if their codes are
    // unchanged.
    expect(coded.map((t) => ZqGlobalSearchElementTypeUtils.fromTypeToInt(t))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13,
    ]);
    for (const t of coded)
      expect(
        ZqGlobalSearchElementTypeUtils.fromIntToType(
          ZqGlobalSearchElementTypeUtils.fromTypeToInt(t),
        ),
      ).toBe(t);
  });

  it.each<[unknown, ZqGlobalSearchElementType | null]>([
    [0, null],
    [14, null],
    [null, null],
    ['1', null],
  ])('fromIntToType %j → %s', (code, type) => {
    expect(ZqGlobalSearchElementTypeUtils.fromIntToType(code)).toBe(type);
  });

  it('has no code for the temporary camera and aim', () => {
    expect(ZqGlobalSearchElementTypeUtils.fromTypeToInt('tempAim')).toBeNull();
    expect(ZqGlobalSearchElementTypeUtils.fromTypeToInt('tempCamera')).toBeNull();
  });
});
