import { ZqPlanPictureOrder } from '../../../../design/gallery/ZqPlanPictureOrder';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqExploreGalleryCloudService } from '../biz/ZqExploreGalleryCloudService';

/** Published snapshots by cloud id. */
export class ZqExploreGalleryCloudProvider {
  /** The snapshot with its pictures in display order (a default picture like the cover sinks too). */
  static async getGallery(galleryId: number): Promise<ZqGalleryVo> {
    const gallery = await ZqExploreGalleryCloudService.getGallery(galleryId);
    return ZqPlanPictureOrder.apply(gallery, { sinkDefaultLikeCover: true });
  }

  /** Marks the snapshot read; the server's answer. */
  static readGallery(galleryId: number): Promise<boolean> {
    return ZqExploreGalleryCloudService.readGallery(galleryId);
  }

  /** The snapshots of the ids, in the server's order. */
  static getGalleryList(galleryIds: readonly number[]): Promise<ZqGalleryVo[]> {
    return ZqExploreGalleryCloudService.getGalleryList(galleryIds);
  }
}
