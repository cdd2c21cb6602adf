/*
 * Hands listing, counting and membership changes of public albums straight to
 * ApiExploreAlbumGalleryService. Arguments and results pass through unchanged, and a rejected
 * request rejects here too.
 */
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiExploreAlbumGalleryService } from '../consumer/ApiExploreAlbumGalleryService';

/** Business service: the snapshots of a public album. */
export class ZqExploreAlbumGalleryService {
  static getAlbumGalleryList(
    albumId: number,
    startId: number,
    itemCount: number,
  ): Promise<ZqGalleryVo[]> {
    return ApiExploreAlbumGalleryService.getAlbumGalleryList(albumId, startId, itemCount);
  }

  static getAlbumGalleryListCount(albumId: number): Promise<number> {
    return ApiExploreAlbumGalleryService.getAlbumGalleryListCount(albumId);
  }

  /**
   * The album id comes first; both ids are plain numbers, so swapped arguments would still
   * compile.
   */
  static addAlbumGallery(albumId: number, galleryId: number): Promise<boolean> {
    return ApiExploreAlbumGalleryService.addAlbumGallery(albumId, galleryId);
  }

  static deleteAlbumGallery(albumId: number, galleryId: number): Promise<boolean> {
    return ApiExploreAlbumGalleryService.deleteAlbumGallery(albumId, galleryId);
  }
}
