/*
 * Checks the view mode's numbers in both directions.
 */
import { describe, expect, it } from 'vitest';
import { ZqViewMode, ZqViewModeUtils } from './ZqViewMode';

describe('ZqViewModeUtils', () => {
  // 2 lies between the two codes but belongs to no row, so it gives null like the text '1', which
  // strict comparison keeps apart from the number 1.
  it.each<[unknown, ZqViewMode | null]>([
    [1, 'map'],
    [3, 'camera'],
    [2, null],
    ['1', null],
    [null, null],
  ])('fromServiceValue %j → %s', (value, mode) => {
    expect(ZqViewModeUtils.fromServiceValue(value)).toBe(mode);
  });

  it('gives the same web and service values, camera 3 not 2', () => {
    expect([
      ZqViewModeUtils.toServiceValue(ZqViewMode.camera),
      ZqViewModeUtils.toWebValue('map'),
    ]).toEqual([3, 1]);
    expect(ZqViewModeUtils.toWebValue(null)).toBeNull();
  });
});
