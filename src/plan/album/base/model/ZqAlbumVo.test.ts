/*
 * Checks how an album is read from and written to its JSON form, and how the cloud's map is merged
 * into it and sent back. Both directions go through the field list in `ALBUM_FIELDS`, so adding or
 * moving a field there shifts the key counts and positions expected here. The cases with nested
 * snapshots need the bare import below, since `albumPlanKind` throws until a builder is installed.
 */
import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqAlbumVo } from './ZqAlbumVo';
// Loading the snapshot record installs how an album builds the plans it holds.
import '../../../gallery/base/model/ZqGalleryVo';

describe('ZqAlbumVo JSON and time shifts', () => {
  it('writes the 28 keys in order and reads them back with the nested records', () => {
    // An empty map still yields each key, so the count covers the whole field list; positions 19
    // to 24 hold the nested and unstored fields among stored ones.
    const json = ZqAlbumVo.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(19, 25)).toEqual([
      'sort',
      'category',
      'context',
      'galleries',
      'galleryLatest',
      'galleryCount',
    ]);
    const album = ZqAlbumVo.fromJson({
      albumId: 3.9,
      sort: 2,
      galleries: [{ galleryId: 5 }],
      galleryLatest: { galleryId: 6 },
      context: { contextId: 1 },
      author: { userId: 7 },
      createTime: '2025-04-11T12:00:00+08:00',
    });
    // An integer field drops the fraction, so 3.9 is read as 3.
    expect([album.albumId, album.sort, album.galleries?.[0].galleryId]).toEqual([3, 2, 5]);
    expect(ZqAlbumVo.fromJson(album.toJson()).toJson()).toEqual(album.toJson());
    // Noon at +08:00 is 04:00 UTC, the form in which times are written.
    expect(album.toJson()['createTime']).toBe('2025-04-11T04:00:00.000Z');
  });

  it('fails on a number given as text', () => {
    expect(() => ZqAlbumVo.fromJson({ sort: '2' })).toThrow(TypeError);
  });

  it('shifts its two times and leaves null ones null', () => {
    const album = ZqAlbumVo.fromJson({ createTime: '2025-04-11T04:00:00Z' });
    expect(album.toTimezone(3600_000)).toBe(album);
    expect(album.createTime).toBeInstanceOf(ZqDateTime);
    expect(album.updateTime).toBeNull();
  });
});

describe('ZqAlbumVo cloud forms', () => {
  // Each row gives a title, the cloud's map and the fields expected after the merge.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '"exploreId" 812 with "ownerFlag" 1',
      { albumId: 5, exploreId: 812, ownerFlag: 1 },
      { serverId: 5, pubId: 812, exploreId: 1, shareFlag: 1, save: 1, status: 1 },
    ],
    [
      '"sysFlag" 1',
      { sysFlag: 1, ownerFlag: 1, exploreId: 3 },
      { ownerFlag: 0, exploreId: 0, shareFlag: 0 },
    ],
    ['no "ownerFlag"', {}, { ownerFlag: 0, exploreId: 1, shareFlag: 1, sysFlag: 0, pubId: 0 }],
    [
      'the creator',
      { author: { userId: 6, nickName: '山人', avatarUrl: 'a.png' } },
      { author: { userId: 6, nickName: '山人', avatarUrl: 'a.png' } },
    ],
  ])('takes %s', (_name, map, expected) => {
    // The cloud's "albumId" lands in `serverId`, so the local id 9 stays in each case.
    expect(ZqAlbumVo.fromJson({ albumId: 9 }).fromApiData(map).toJson()).toMatchObject({
      albumId: 9,
      ...expected,
    });
  });

  it('rebuilds the nested context and snapshots, clearing the ids of nested records', () => {
    const album = ZqAlbumVo.fromJson({ albumId: 9, expireFlag: 1 }).fromApiData(
      {
        context: { contextId: 4 },
        galleryLatest: { galleryId: 6 },
        galleries: [{ galleryId: 7 }],
        expireFlag: 0,
      },
      { isRecurse: true },
    );
    // `isRecurse` clears the local id 9, and `expireFlag` keeps the device's 1 because
    // `FROM_CLOUD` leaves it out. The nested ids 4 and 6 arrive as server ids.
    expect([
      album.albumId,
      album.expireFlag,
      album.context?.serverId,
      album.galleryLatest?.serverId,
    ]).toEqual([null, 1, 4, 6]);
    expect(album.galleries?.map((g) => g.serverId)).toEqual([7]);
  });

  it('sends 17 keys, "albumId" from the server id and the context in its cloud form', () => {
    const api = ZqAlbumVo.fromJson({
      albumId: 3,
      serverId: 77,
      context: { serverId: 8 },
    }).toApiData();
    // These are the 28 JSON keys less the 11 that `CLOUD` keeps on the device.
    expect(Object.keys(api)).toEqual([
      'albumId',
      'name',
      'resume',
      'sysFlag',
      'hotFlag',
      'pubFlag',
      'shareFlag',
      'ownerFlag',
      'collectFlag',
      'subscribeFlag',
      'status',
      'favor',
      'sort',
      'category',
      'context',
      'createTime',
      'updateTime',
    ]);
    // The local id 3 is not sent: "albumId" carries the server id 77, and the context's server id
    // 8 goes out as "contextId".
    expect([api['albumId'], (api['context'] as Record<string, unknown>)['contextId']]).toEqual([
      77, 8,
    ]);
  });
});
