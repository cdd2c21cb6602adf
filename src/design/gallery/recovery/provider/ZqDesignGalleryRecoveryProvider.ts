import type { ZqListPage } from '../../../../base/model/ZqListPage';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { listPaging } from '../../../../plan/gallery/base/model/ZqGalleryListFilter';
import { ZqGalleryProvider } from '../../../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqDesignRules } from '../../../base/ZqDesignRules';
import { changePlanFlags } from '../../ZqPlanFlagChange';

const LIST_DEFAULT = 'update_time desc';

const isOwnEnded = (plan: ZqGalleryVo): boolean =>
  ZqDesignRules.isOwnPlan(plan) && plan.status === 0;

/**
 * The recycle bin: own plans with `status` 0 and `recoveryFlag` 1, listed for 30 days from the move
 * into the bin (their update time).
 */
export class ZqDesignGalleryRecoveryProvider {
  /** Moves an own live plan into the bin. */
  static recoveryGallery(userId: number, galleryId: number): Promise<boolean> {
    return changePlanFlags(userId, galleryId, {
      holds: (plan) => ZqDesignRules.isOwnLivePlan(plan),
      isDone: () => false,
      apply: (plan) => Object.assign(plan, { status: 0, recoveryFlag: 1 }),
    });
  }

  /** Deletes a plan of the bin for good. */
  static deleteRecoveryGallery(userId: number, galleryId: number): Promise<boolean> {
    return changePlanFlags(userId, galleryId, {
      holds: isOwnEnded,
      isDone: (plan) => plan.recoveryFlag === 0,
      apply: (plan) => Object.assign(plan, { status: 0, recoveryFlag: 0 }),
    });
  }

  /** Restores an own ended plan, from the bin or deleted, to live. */
  static cancelRecoveryGallery(userId: number, galleryId: number): Promise<boolean> {
    return changePlanFlags(userId, galleryId, {
      holds: isOwnEnded,
      isDone: () => false,
      apply: (plan) => Object.assign(plan, { status: 1, recoveryFlag: 0 }),
    });
  }

  /** The plans of the bin by the order, the page of them (tile columns only) or all. */
  static async getGalleryList(
    userId: number,
    orderBy: string | null = null,
    page: ZqListPage | null = null,
  ): Promise<ZqGalleryVo[]> {
    const order = ZqDesignRules.orderBy(orderBy, LIST_DEFAULT);
    const [limit, paging] = listPaging(page);
    return ZqGalleryProvider.getGalleryList(userId, limit, 0, 0, {
      recoveryFlag: 1,
      orderBy: order,
      ...paging,
    });
  }

  static getGalleryListCount(userId: number): Promise<number> {
    return ZqGalleryProvider.getGalleryListCount(userId, 0, 0, { recoveryFlag: 1 });
  }
}
