import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqShareUserVo } from '../../../../user/info/ZqShareUserVo';
import { ApiExploreGalleryFavorService } from '../consumer/ApiExploreGalleryFavorService';

/** Business service: likes of public snapshots. */
export class ZqExploreGalleryFavorService {
  static favorGallery(galleryId: number): Promise<boolean> {
    return ApiExploreGalleryFavorService.favorGallery(galleryId);
  }

  static cancelFavorGallery(galleryId: number): Promise<boolean> {
    return ApiExploreGalleryFavorService.cancelFavorGallery(galleryId);
  }

  static disFavorGallery(galleryId: number): Promise<boolean> {
    return ApiExploreGalleryFavorService.disFavorGallery(galleryId);
  }

  static getFavorGalleryUserList(galleryId: number, offset: number): Promise<ZqShareUserVo[]> {
    return ApiExploreGalleryFavorService.getFavorGalleryUserList(galleryId, offset);
  }

  static getFavorGalleryList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryFavorService.getFavorGalleryList(startId, itemCount);
  }

  static getFavorGalleryCount(): Promise<number> {
    return ApiExploreGalleryFavorService.getFavorGalleryCount();
  }
}
