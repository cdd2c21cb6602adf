/*
 * Checks the album id lookups and the number that stands for a display mode; membership and icons
 * come from separate tables, so -99999 is a system album and still has no icon.
 */
import { describe, expect, it } from 'vitest';
import { ZqSnapshotUtils } from './ZqSnapshotUtils';

describe('ZqSnapshotUtils', () => {
  it('counts the thirteen system ids, and no other, as system albums', () => {
    const ids = [
      -99999, -99998, -99996, -99995, -99993, -99992, -99989, -99991, -99990, -89996, -89989,
      -89985, -89981,
    ];
    expect(ids.every((id) => ZqSnapshotUtils.isSysAlbum(id))).toBe(true);
    // -99997 lies between two system ids, so membership goes by the listed ids and not by a range.
    for (const id of [-1, 5, 0, -99997, -89980]) expect(ZqSnapshotUtils.isSysAlbum(id)).toBe(false);
  });

  it.each([
    [-99998, 'assets/images/icon_collection.svg'],
    [-99995, 'assets/images/icon_reset.svg'],
    [-99993, 'assets/images/icon_delete.svg'],
    [-99992, 'assets/images/icon_clock.svg'],
    [-99989, 'assets/images/icon_wish.svg'],
    [-89989, 'assets/images/icon_wish.svg'],
    [-89985, 'assets/images/icon_like.svg'],
    [-99999, null],
    [-99991, null],
    [-89981, null],
    [12, null],
  ])('album %i has the icon %s', (id, icon) => {
    expect(ZqSnapshotUtils.getAlbumIconAssetName(id)).toBe(icon);
  });

  // The comparison is strict and on the two texts alone, so the number 1 gives null although 1 is
  // itself a result.
  it.each([
    ['picture', 1],
    ['point', 2],
    ['none', null],
    [null, null],
    [1, null],
  ])('display mode %s is %s on the 3-D page', (mode, value) => {
    expect(ZqSnapshotUtils.mapViewDisplayModeToWebValue(mode)).toBe(value);
  });
});
