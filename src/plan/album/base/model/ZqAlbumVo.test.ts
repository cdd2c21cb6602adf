import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqAlbumVo } from './ZqAlbumVo';

describe('ZqAlbumVo JSON and time shifts', () => {
  it('writes the 28 keys in order and reads them back with the nested records', () => {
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
    expect([album.albumId, album.sort, album.galleries?.[0].galleryId]).toEqual([3, 2, 5]);
    expect(ZqAlbumVo.fromJson(album.toJson()).toJson()).toEqual(album.toJson());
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
