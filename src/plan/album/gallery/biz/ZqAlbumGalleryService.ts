/*
 * Passes reads and merges of album links straight to `DBAlbumGalleryService`, with no checks or
 * conversion of its own. `ZqAlbumGalleryProvider` calls it from above, so null answers and
 * rejected promises reach the provider just as the layer below produced them.
 */
import type { ZqListPage } from '../../../../base/model/ZqListPage';
import { DBAlbumGalleryService } from '../dao/DBAlbumGalleryService';
import type { ZqGalleryVo } from '../../../gallery/base/model/ZqGalleryVo';
import type { ZqAlbumGalleryVo } from '../model/ZqAlbumGalleryVo';

/** Business service of the album links. */
export class ZqAlbumGalleryService {
  static getAlbumGallery(albumId: number, galleryId: number): Promise<ZqAlbumGalleryVo | null> {
    return DBAlbumGalleryService.getAlbumGallery(albumId, galleryId);
  }

  static getAlbumGalleryList(
    albumId: number,
    limit: number,
    orderBy: string,
  ): Promise<ZqAlbumGalleryVo[]> {
    return DBAlbumGalleryService.getAlbumGalleryList(albumId, limit, orderBy);
  }

  static getAlbumGalleryPlanList(
    albumId: number,
    page: ZqListPage | null,
    orderBy: string,
  ): Promise<ZqGalleryVo[]> {
    return DBAlbumGalleryService.getAlbumGalleryPlanList(albumId, page, orderBy);
  }

  static getAlbumGalleryListCount(albumId: number): Promise<number> {
    return DBAlbumGalleryService.getAlbumGalleryListCount(albumId);
  }

  static getAlbumGalleryLatest(albumId: number): Promise<ZqAlbumGalleryVo | null> {
    return DBAlbumGalleryService.getAlbumGalleryLatest(albumId);
  }

  /**
   * The promise resolves to the same `link` object, now with its `id` set, so a caller that keeps
   * a reference to it sees the merge's changes.
   */
  static mergeAlbumGallery(link: ZqAlbumGalleryVo): Promise<ZqAlbumGalleryVo> {
    return DBAlbumGalleryService.mergeAlbumGallery(link);
  }
}
