import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiExploreGallerySubscribeService } from '../consumer/ApiExploreGallerySubscribeService';

/** Business service: the snapshots the signed-in user collected. */
export class ZqExploreGallerySubscribeService {
  static subscribeGallery(galleryId: number): Promise<boolean> {
    return ApiExploreGallerySubscribeService.subscribeGallery(galleryId);
  }

  static cancelSubscribeGallery(galleryId: number): Promise<boolean> {
    return ApiExploreGallerySubscribeService.cancelSubscribeGallery(galleryId);
  }

  static getSubscribeGalleryList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return ApiExploreGallerySubscribeService.getSubscribeGalleryList(startId, itemCount);
  }

  static getSubscribeGalleryCount(): Promise<number> {
    return ApiExploreGallerySubscribeService.getSubscribeGalleryCount();
  }
}
