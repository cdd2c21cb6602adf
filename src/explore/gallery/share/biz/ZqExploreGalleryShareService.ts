import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiExploreGalleryShareService } from '../consumer/ApiExploreGalleryShareService';

/** Business service: the signed-in user's published snapshots. */
export class ZqExploreGalleryShareService {
  static getShareGalleryList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryShareService.getShareGalleryList(startId, itemCount);
  }

  static getShareGalleryCount(): Promise<number> {
    return ApiExploreGalleryShareService.getShareGalleryCount();
  }

  static cancelShareGallery(galleryId: number): Promise<boolean> {
    return ApiExploreGalleryShareService.cancelShareGallery(galleryId);
  }

  static shareGallery(gallery: ZqGalleryVo, key: string | null = null): Promise<boolean> {
    return ApiExploreGalleryShareService.shareGallery(gallery, key);
  }

  static shareGalleryLite(gallery: ZqGalleryVo): Promise<boolean> {
    return ApiExploreGalleryShareService.shareGalleryLite(gallery);
  }
}
