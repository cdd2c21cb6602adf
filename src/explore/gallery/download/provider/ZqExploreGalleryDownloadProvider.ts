import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqExploreGalleryDownloadService } from '../biz/ZqExploreGalleryDownloadService';

/** Download records of public snapshots copied into the user's own space. */
export class ZqExploreGalleryDownloadProvider {
  static downloadGallery(galleryId: number): Promise<boolean> {
    return ZqExploreGalleryDownloadService.downloadGallery(galleryId);
  }

  /** Removes the record; true once the server answered, whatever it answered. */
  static cancelDownloadGallery(galleryId: number): Promise<boolean> {
    return ZqExploreGalleryDownloadService.cancelDownloadGallery(galleryId);
  }

  static getGalleryDownloadList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return ZqExploreGalleryDownloadService.getDownloadGalleryList(startId, itemCount);
  }

  static getGalleryDownloadListCount(): Promise<number> {
    return ZqExploreGalleryDownloadService.getDownloadGalleryCount();
  }
}
