/*
 * Checks how an album is built from the service's value object, mainly its flags and its
 * thumbnail, and which fields its JSON form and its clone carry.
 */
import { describe, expect, it } from 'vitest';
import { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqContextVo } from '../../../../plan/context/base/model/ZqContextVo';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqAlbum } from './ZqAlbum';

const gallery = (fields: Partial<ZqGalleryVo>): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), fields);
const context = (fields: Partial<ZqContextVo>): ZqContextVo =>
  Object.assign(new ZqContextVo(), fields);
const model = (fields: Partial<ZqModelVo>): ZqModelVo => Object.assign(new ZqModelVo(), fields);

describe('ZqAlbum', () => {
  // Only the number 1 means true; another number or no flag gives false, never null.
  it.each<[number | null, boolean]>([
    [1, true],
    [2, false],
    [null, false],
  ])('sysFlag %s gives ifSys %s', (sysFlag, ifSys) => {
    expect(ZqAlbum.fromServiceEntity(Object.assign(new ZqAlbumVo(), { sysFlag })).ifSys).toBe(
      ifSys,
    );
  });

  it('takes its thumbnail from the latest plan’s small cover; none without one', () => {
    // The scene address and the model are decoys: the thumbnail has to come from the cover alone,
    // with '/c_thumbnail.jpg' turned into '/c_small.jpg'.
    const latest = gallery({
      url: '/scene.jpg',
      imageCover: Object.assign(new ZqImageVo(), { url: '/c_thumbnail.jpg' }),
      context: context({ models: [model({ extend: '[1]' })] }),
    });
    const album = ZqAlbum.fromServiceEntity(
      Object.assign(new ZqAlbumVo(), {
        albumId: 2,
        name: '春',
        galleryCount: 4,
        ownerFlag: 1,
        galleryLatest: latest,
      }),
    );
    // `serverId` and `author` were not given, so they are null and left out of the JSON, while
    // false flags are written.
    expect(album.toJson()).toEqual({
      id: 2,
      name: '春',
      galleryCount: 4,
      thumbnail: '/c_small.jpg',
      ifSys: false,
      ifOwn: true,
      ifShare: false,
      ifSubscribe: false,
    });
    // A fresh value object has no latest plan, so there is no cover to derive a thumbnail from.
    expect(ZqAlbum.fromServiceEntity(new ZqAlbumVo()).thumbnail).toBeNull();
    expect(album.clone().toJson()).toEqual(album.toJson());
  });
});
