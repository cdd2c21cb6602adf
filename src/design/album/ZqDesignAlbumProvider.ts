import type { ZqListPage } from '../../base/model/ZqListPage';
import { ZqException } from '../../base/exception/ZqException';
import type { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../plan/album/base/provider/ZqAlbumProvider';
import { ZqAlbumGalleryVo } from '../../plan/album/gallery/model/ZqAlbumGalleryVo';
import { ZqAlbumGalleryProvider } from '../../plan/album/gallery/provider/ZqAlbumGalleryProvider';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqDesignRules } from '../base/ZqDesignRules';
import { editStampAfter } from '../../base/date/ZqEditStamp';

const PLANS_DEFAULT = 'update_time desc';

/** The stored album when it is the user's own; absent stays absent, a foreign one throws. */
async function ownAlbumOrNull(albumId: number): Promise<ZqAlbumVo | null> {
  const album = await ZqAlbumProvider.getAlbum(albumId);
  if (album !== null && !ZqDesignRules.isOwnAlbum(album))
    throw ZqException.failed('not an own album');
  return album;
}

/** Fills the album's cover (its latest filed live plan) and the number of its live plans. */
async function withCover(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
  const albumId = album.albumId ?? 0;
  const latest = await ZqAlbumGalleryProvider.getAlbumGalleryLatest(albumId);
  if (latest?.galleryId != null) {
    album.galleryLatest = await ZqGalleryProvider.getGallery(userId, latest.galleryId, true);
  }
  album.galleryCount = await ZqAlbumGalleryProvider.getAlbumGalleryListCount(albumId);
  return album;
}

/** Files (status 1) or removes (status 0) the plan, as a local change. */
function fileAs(albumId: number, galleryId: number, status: number): Promise<ZqAlbumGalleryVo> {
  const now = ZqDesignRules.now();
  return ZqAlbumGalleryProvider.mergeAlbumGallery(
    Object.assign(new ZqAlbumGalleryVo(), {
      albumId,
      galleryId,
      save: 0,
      status,
      createTime: now,
      updateTime: now,
    }),
  );
}

/** The user's own folders of plans: create, rename, delete, reorder, read, list and file plans. */
export class ZqDesignAlbumProvider {
  /** Stores the album as a new own one at the top of the list. */
  static addAlbum(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    const now = ZqDesignRules.now();
    Object.assign(album, {
      albumId: null,
      serverId: null,
      userId,
      sysFlag: 0,
      hotFlag: 0,
      pubFlag: 0,
      shareFlag: 0,
      exploreId: 0,
      favor: 0,
      collectFlag: 0,
      subscribeFlag: 0,
      ownerFlag: 1,
      status: 1,
      sort: 0,
      save: 0,
      createTime: now,
      updateTime: now,
    });
    return ZqAlbumProvider.mergeAlbum(userId, album);
  }

  /** Renames an own album: only the name is taken. */
  static async mergeAlbum(userId: number, album: ZqAlbumVo): Promise<ZqAlbumVo> {
    if (album.albumId === null) throw ZqException.failed('an album rename without id');
    const stored = await ZqAlbumProvider.getAlbum(album.albumId);
    if (stored === null || !ZqDesignRules.isOwnAlbum(stored))
      throw ZqException.failed('the album to rename is not an own one');
    stored.name = album.name;
    stored.save = 0;
    stored.updateTime = editStampAfter(stored.updateTime);
    return ZqAlbumProvider.mergeAlbum(userId, stored);
  }

  /** Marks an own album deleted; false when there is none. Its filings stay. */
  static async deleteAlbum(userId: number, albumId: number): Promise<boolean> {
    const album = await ZqAlbumProvider.getAlbum(albumId);
    if (album === null || !ZqDesignRules.isOwnAlbum(album)) return false;
    album.save = 0;
    album.status = 0;
    album.updateTime = editStampAfter(album.updateTime);
    await ZqAlbumProvider.mergeAlbum(userId, album);
    return true;
  }

  static albumSort(
    userId: number,
    albumId: number,
    beforeId: number | null,
    afterId: number | null,
  ): Promise<boolean> {
    return ZqAlbumProvider.albumSort(userId, albumId, beforeId, afterId);
  }

  /** An own album, unless `lite` with its cover and plan count; anything else throws. */
  static async getAlbum(userId: number, albumId: number, lite: boolean): Promise<ZqAlbumVo> {
    const album = await ownAlbumOrNull(albumId);
    if (album === null) throw ZqException.failed('the album is not there');
    return lite ? album : withCover(userId, album);
  }

  /** The own plain albums, highest sort first (ties in the store's order), each with cover and count. */
  static async getAlbumList(userId: number): Promise<ZqAlbumVo[]> {
    const albums = await ZqAlbumProvider.getAlbumList(userId);
    albums.sort((a, b) => (b.sort ?? 0) - (a.sort ?? 0));
    for (const album of albums) await withCover(userId, album);
    return albums;
  }

  /**
   * The live plans filed in an own album (rows only), ordered by a plan column ("update_time desc"
   * by default; only the fixed sorts are accepted), the page of them or all; null when there is no
   * such album.
   */
  static async getAlbumGalleryList(
    userId: number,
    albumId: number,
    page: ZqListPage | null,
    orderBy: string | null = null,
  ): Promise<ZqGalleryVo[] | null> {
    const order = ZqDesignRules.orderBy(orderBy, PLANS_DEFAULT);
    if ((await ownAlbumOrNull(albumId)) === null) return null;
    return ZqAlbumGalleryProvider.getAlbumGalleryPlanList(albumId, page, order);
  }

  /** Files an own live plan into an own album; false when either is missing. */
  static async addAlbumGallery(
    userId: number,
    albumId: number,
    galleryId: number,
  ): Promise<boolean> {
    if ((await ownAlbumOrNull(albumId)) === null) return false;
    const plan = await ZqGalleryProvider.getGallery(userId, galleryId, true);
    if (plan === null) return false;
    if (!ZqDesignRules.isOwnLivePlan(plan)) throw ZqException.failed('not an own live plan');
    const link = await ZqAlbumGalleryProvider.getAlbumGallery(albumId, galleryId);
    if (link === null || link.status !== 1) await fileAs(albumId, galleryId, 1);
    return true;
  }

  /** Takes a plan out of an own album; true also when it was not filed. */
  static async deleteAlbumGallery(albumId: number, galleryId: number): Promise<boolean> {
    if ((await ownAlbumOrNull(albumId)) === null) return false;
    const link = await ZqAlbumGalleryProvider.getAlbumGallery(albumId, galleryId);
    if (link !== null && link.status !== 0) await fileAs(albumId, galleryId, 0);
    return true;
  }
}
