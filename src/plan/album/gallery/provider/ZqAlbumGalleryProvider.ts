import type { ZqListPage } from '../../../../base/model/ZqListPage';
import { ZqAlbumGalleryService } from '../biz/ZqAlbumGalleryService';
import type { ZqGalleryVo } from '../../../gallery/base/model/ZqGalleryVo';
import type { ZqAlbumGalleryVo } from '../model/ZqAlbumGalleryVo';

/** The membership of snapshots in albums. */
export class ZqAlbumGalleryProvider {
  /** The link of the pair, whatever its status, or null. */
  static getAlbumGallery(albumId: number, galleryId: number): Promise<ZqAlbumGalleryVo | null> {
    return ZqAlbumGalleryService.getAlbumGallery(albumId, galleryId);
  }

  /**
   * The album's live links whose snapshots are live, at most `limit`, ordered by a snapshot column:
   * "create_time", "update_time" or "view_time" then " asc" or " desc"; any other text throws.
   */
  static getAlbumGalleryList(
    albumId: number,
    limit: number,
    orderBy: string,
  ): Promise<ZqAlbumGalleryVo[]> {
    return ZqAlbumGalleryService.getAlbumGalleryList(albumId, limit, orderBy);
  }

  /**
   * The snapshots (rows only) of the links `getAlbumGalleryList` gives, in its order then by
   * snapshot id, the page of them or all: one statement instead of one read per link.
   */
  static getAlbumGalleryPlanList(
    albumId: number,
    page: ZqListPage | null,
    orderBy: string,
  ): Promise<ZqGalleryVo[]> {
    return ZqAlbumGalleryService.getAlbumGalleryPlanList(albumId, page, orderBy);
  }

  /** The number of the links `getAlbumGalleryList` lists. */
  static getAlbumGalleryListCount(albumId: number): Promise<number> {
    return ZqAlbumGalleryService.getAlbumGalleryListCount(albumId);
  }

  /** The listed link made last (greatest id), or null; album 0 spans every live own album. */
  static getAlbumGalleryLatest(albumId: number): Promise<ZqAlbumGalleryVo | null> {
    return ZqAlbumGalleryService.getAlbumGalleryLatest(albumId);
  }

  /** Stores the link as the one row of its pair (see `DBAlbumGalleryService.mergeAlbumGallery`). */
  static mergeAlbumGallery(link: ZqAlbumGalleryVo): Promise<ZqAlbumGalleryVo> {
    return ZqAlbumGalleryService.mergeAlbumGallery(link);
  }
}
