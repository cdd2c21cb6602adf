import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqDesignRules } from '../../../base/ZqDesignRules';
import { setOwnLivePlanFlag } from '../../ZqPlanFlagChange';

const LIST_DEFAULT = 'update_time desc';

/** The countdown album: the user's own live plans marked with `timerFlag`. */
export class ZqDesignGalleryTimerProvider {
  /** Marks an own live plan; false when there is none. */
  static timerGallery(userId: number, galleryId: number): Promise<boolean> {
    return setOwnLivePlanFlag(userId, galleryId, 'timerFlag', 1);
  }

  static cancelTimerGallery(userId: number, galleryId: number): Promise<boolean> {
    return setOwnLivePlanFlag(userId, galleryId, 'timerFlag', 0);
  }

  static async getGalleryList(
    userId: number,
    limit: number,
    orderBy: string | null = null,
  ): Promise<ZqGalleryVo[]> {
    const order = ZqDesignRules.orderBy(orderBy, LIST_DEFAULT);
    return ZqGalleryProvider.getGalleryList(userId, limit, 0, 1, { timerFlag: 1, orderBy: order });
  }

  static getGalleryListCount(userId: number): Promise<number> {
    return ZqGalleryProvider.getGalleryListCount(userId, 0, 1, { timerFlag: 1 });
  }

  static getGalleryLatest(userId: number): Promise<ZqGalleryVo | null> {
    return ZqGalleryProvider.getGalleryLatest(userId, null, 1);
  }
}
