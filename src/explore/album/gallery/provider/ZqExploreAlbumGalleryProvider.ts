import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqExploreAlbumGalleryService } from '../biz/ZqExploreAlbumGalleryService';

/** The snapshots of a public album. */
export class ZqExploreAlbumGalleryProvider {
  static getAlbumGalleryList(
    albumId: number,
    startId: number,
    itemCount: number,
  ): Promise<ZqGalleryVo[]> {
    return ZqExploreAlbumGalleryService.getAlbumGalleryList(albumId, startId, itemCount);
  }

  static getAlbumGalleryListCount(albumId: number): Promise<number> {
    return ZqExploreAlbumGalleryService.getAlbumGalleryListCount(albumId);
  }

  static addAlbumGallery(albumId: number, galleryId: number): Promise<boolean> {
    return ZqExploreAlbumGalleryService.addAlbumGallery(albumId, galleryId);
  }

  static deleteAlbumGallery(albumId: number, galleryId: number): Promise<boolean> {
    return ZqExploreAlbumGalleryService.deleteAlbumGallery(albumId, galleryId);
  }
}
