import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ApiExploreGalleryDownloadService } from '../consumer/ApiExploreGalleryDownloadService';

/** Business service: download records of public snapshots copied into the user's own space. */
export class ZqExploreGalleryDownloadService {
  static downloadGallery(galleryId: number): Promise<boolean> {
    return ApiExploreGalleryDownloadService.downloadGallery(galleryId);
  }

  static cancelDownloadGallery(galleryId: number): Promise<boolean> {
    return ApiExploreGalleryDownloadService.cancelDownloadGallery(galleryId);
  }

  static getDownloadGalleryList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return ApiExploreGalleryDownloadService.getDownloadGalleryList(startId, itemCount);
  }

  static getDownloadGalleryCount(): Promise<number> {
    return ApiExploreGalleryDownloadService.getDownloadGalleryCount();
  }
}
