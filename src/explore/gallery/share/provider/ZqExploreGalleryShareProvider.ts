import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqExploreGalleryShareService } from '../biz/ZqExploreGalleryShareService';

/** The signed-in user's published snapshots. */
export class ZqExploreGalleryShareProvider {
  static getShareGalleryList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return ZqExploreGalleryShareService.getShareGalleryList(startId, itemCount);
  }

  static getShareGalleryListCount(): Promise<number> {
    return ZqExploreGalleryShareService.getShareGalleryCount();
  }

  /** Withdraws a publication; true once the server answered, whatever it answered. */
  static cancelShareGallery(galleryId: number): Promise<boolean> {
    return ZqExploreGalleryShareService.cancelShareGallery(galleryId);
  }

  static shareGallery(gallery: ZqGalleryVo, key: string | null = null): Promise<boolean> {
    return ZqExploreGalleryShareService.shareGallery(gallery, key);
  }

  static shareGalleryLite(gallery: ZqGalleryVo): Promise<boolean> {
    return ZqExploreGalleryShareService.shareGalleryLite(gallery);
  }
}
