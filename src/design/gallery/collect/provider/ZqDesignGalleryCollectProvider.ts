/*
 * Marks and unmarks favourites through the shared flag change and reads them back with filters on
 * the general plan queries. The list and the count pass the same state arguments and `collectFlag`
 * 1, and they agree only while these stay equal.
 */
import type { ZqListPage } from '../../../../base/model/ZqListPage';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { listPaging } from '../../../../plan/gallery/base/model/ZqGalleryListFilter';
import { ZqGalleryProvider } from '../../../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqDesignRules } from '../../../base/ZqDesignRules';
import { setOwnLivePlanFlag } from '../../ZqPlanFlagChange';

const LIST_DEFAULT = 'update_time desc';

/** The favourites album: the user's own live plans marked with `collectFlag`. */
export class ZqDesignGalleryCollectProvider {
  /**
   * False when the plan is missing or not own and live; true without a write when already marked.
   */
  static collectGallery(userId: number, galleryId: number): Promise<boolean> {
    return setOwnLivePlanFlag(userId, galleryId, 'collectFlag', 1);
  }

  /**
   * A null flag is not yet 0, so it is written as 0.
   */
  static cancelCollectGallery(userId: number, galleryId: number): Promise<boolean> {
    return setOwnLivePlanFlag(userId, galleryId, 'collectFlag', 0);
  }

  /** The marked plans by the order, the page of them (tile columns only) or all. */
  static async getGalleryList(
    userId: number,
    orderBy: string | null = null,
    page: ZqListPage | null = null,
  ): Promise<ZqGalleryVo[]> {
    // Throws on an unknown sort before the store is queried.
    const order = ZqDesignRules.orderBy(orderBy, LIST_DEFAULT);
    const [limit, paging] = listPaging(page);
    return ZqGalleryProvider.getGalleryList(userId, limit, 0, 1, {
      collectFlag: 1,
      orderBy: order,
      ...paging,
    });
  }

  static getGalleryListCount(userId: number): Promise<number> {
    return ZqGalleryProvider.getGalleryListCount(userId, 0, 1, { collectFlag: 1 });
  }

  static getGalleryLatest(userId: number): Promise<ZqGalleryVo | null> {
    return ZqGalleryProvider.getGalleryLatest(userId, 1, null);
  }
}
