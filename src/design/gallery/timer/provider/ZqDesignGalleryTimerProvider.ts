import type { ZqListPage } from '../../../../base/model/ZqListPage';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { listPaging } from '../../../../plan/gallery/base/model/ZqGalleryListFilter';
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

  /** The marked plans by the order, the page of them (tile columns only) or all; with `after` only those viewed later. */
  static async getGalleryList(
    userId: number,
    orderBy: string | null = null,
    page: ZqListPage | null = null,
    after: Date | null = null,
  ): Promise<ZqGalleryVo[]> {
    const order = ZqDesignRules.orderBy(orderBy, LIST_DEFAULT);
    const [limit, paging] = listPaging(page);
    return ZqGalleryProvider.getGalleryList(userId, limit, 0, 1, {
      timerFlag: 1,
      after,
      orderBy: order,
      ...paging,
    });
  }

  static getGalleryListCount(userId: number): Promise<number> {
    return ZqGalleryProvider.getGalleryListCount(userId, 0, 1, { timerFlag: 1 });
  }

  static getGalleryLatest(userId: number): Promise<ZqGalleryVo | null> {
    return ZqGalleryProvider.getGalleryLatest(userId, null, 1);
  }
}
