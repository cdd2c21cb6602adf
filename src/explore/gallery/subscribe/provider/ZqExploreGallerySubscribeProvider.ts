import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqExploreGallerySubscribeService } from '../biz/ZqExploreGallerySubscribeService';

/** The snapshots the signed-in user collected. */
export class ZqExploreGallerySubscribeProvider {
  static subscribeGallery(galleryId: number): Promise<boolean> {
    return ZqExploreGallerySubscribeService.subscribeGallery(galleryId);
  }

  static cancelSubscribeGallery(galleryId: number): Promise<boolean> {
    return ZqExploreGallerySubscribeService.cancelSubscribeGallery(galleryId);
  }

  static getSubscribeGalleryList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return ZqExploreGallerySubscribeService.getSubscribeGalleryList(startId, itemCount);
  }

  static getSubscribeGalleryCount(): Promise<number> {
    return ZqExploreGallerySubscribeService.getSubscribeGalleryCount();
  }
}
