import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiExploreGalleryCloudService } from '../consumer/ApiExploreGalleryCloudService';

/** Business service: published snapshots by cloud id. */
export class ZqExploreGalleryCloudService {
  static getGallery(galleryId: number): Promise<ZqGalleryVo> {
    return ApiExploreGalleryCloudService.getGallery(galleryId);
  }

  static readGallery(galleryId: number): Promise<boolean> {
    return ApiExploreGalleryCloudService.readGallery(galleryId);
  }

  static getGalleryList(galleryIds: readonly number[]): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryCloudService.getGalleryList(galleryIds);
  }
}
