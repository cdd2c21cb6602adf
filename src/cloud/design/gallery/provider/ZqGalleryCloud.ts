import { ZqException } from '../../../../base/exception/ZqException';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqGallerySync } from '../biz/ZqGallerySync';

/** The immediate push of one snapshot. */
export class ZqGalleryCloud {
  /** Pushes the snapshot (its own POIs, models and images first); a missing one fails. */
  static async doSyncSaveGallery(userId: number, galleryId: number): Promise<ZqGalleryVo> {
    const snapshot = await ZqGalleryProvider.getGallery(userId, galleryId, true);
    if (snapshot === null) throw ZqException.failed('the plan to push is gone');
    return new ZqGallerySync().doSyncSaveItem(userId, snapshot);
  }
}
