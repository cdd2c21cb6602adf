import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqShareUserVo } from '../../../../user/info/ZqShareUserVo';
import { ZqExploreGalleryFavorService } from '../biz/ZqExploreGalleryFavorService';

/** Likes of public snapshots. */
export class ZqExploreGalleryFavorProvider {
  static favorGallery(galleryId: number): Promise<boolean> {
    return ZqExploreGalleryFavorService.favorGallery(galleryId);
  }

  /** Cancels a like or a not-interesting mark. */
  static cancelFavorGallery(galleryId: number): Promise<boolean> {
    return ZqExploreGalleryFavorService.cancelFavorGallery(galleryId);
  }

  /** Marks the snapshot as not interesting. */
  static disFavorGallery(galleryId: number): Promise<boolean> {
    return ZqExploreGalleryFavorService.disFavorGallery(galleryId);
  }

  /** Ten users who liked the snapshot from the offset. */
  static getFavorGalleryUserList(galleryId: number, offset: number): Promise<ZqShareUserVo[]> {
    return ZqExploreGalleryFavorService.getFavorGalleryUserList(galleryId, offset);
  }

  static getGalleryFavorList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return ZqExploreGalleryFavorService.getFavorGalleryList(startId, itemCount);
  }

  static getGalleryFavorListCount(): Promise<number> {
    return ZqExploreGalleryFavorService.getFavorGalleryCount();
  }
}
