import { ZqAop } from '../../base/aop/ZqAop';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import type { ZqListPage } from '../../base/model/ZqListPage';
import { ZqOrderByEnum } from '../../base/model/ZqOrderByEnum';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignAlbum } from '../../design/album/enum/ZqDesignAlbum';
import { ZqDesignAlbumProvider } from '../../design/album/ZqDesignAlbumProvider';
import { ZqDesignGalleryCollectProvider } from '../../design/gallery/collect/provider/ZqDesignGalleryCollectProvider';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqDesignGalleryRecoveryProvider } from '../../design/gallery/recovery/provider/ZqDesignGalleryRecoveryProvider';
import { ZqDesignGalleryTimerProvider } from '../../design/gallery/timer/provider/ZqDesignGalleryTimerProvider';
import { listPaging } from '../../plan/gallery/base/model/ZqGalleryListFilter';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqDesignEvent as E } from './ZqDesignEvent';
import { planOrder } from './ZqPlanOrder';

/** The own live plans by the order, the page of them (tile columns only) or all. */
function ownPlans(userId: number, order: string, page: ZqListPage | null): Promise<ZqGalleryVo[]> {
  const [limit, paging] = listPaging(page);
  return ZqDesignGalleryProvider.getGalleryList(userId, limit, { orderBy: order, ...paging });
}

/**
 * The plans of an album id, the page of them or all: a system album's selection, else a user-made
 * album's plans (absent without one).
 */
function albumPlans(
  userId: number,
  albumId: number,
  order: string,
  page: ZqListPage | null,
): Promise<ZqGalleryVo[] | null> {
  switch (albumId) {
    case ZqDesignAlbum.album_sys_recent:
      return ownPlans(userId, order, page);
    case ZqDesignAlbum.album_sys_timer:
      return ZqDesignGalleryTimerProvider.getGalleryList(userId, order, page);
    case ZqDesignAlbum.album_sys_collect:
      return ZqDesignGalleryCollectProvider.getGalleryList(userId, order, page);
    case ZqDesignAlbum.album_sys_recovery:
      return ZqDesignGalleryRecoveryProvider.getGalleryList(userId, order, page);
    default:
      return ZqDesignAlbumProvider.getAlbumGalleryList(userId, albumId, page, order);
  }
}

/**
 * Facade methods of the own plan lists: all, per album, liked, countdown and recycled. Each answers
 * the page asked for (by the list's order, then by plan id), or the whole list without one. A page
 * is read for a list's tiles: its plans come without their note and extension text (the plan opened
 * reads them), and a page keyed by the last plan shown (`after`) or at the list's end (`fromEnd`)
 * costs the same wherever it lies.
 */
export function ZqDesignGalleryListEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignGalleryListEX extends Base {
    /** The own live plans, latest first by the order's column. */
    getDesignGalleryList(
      userId: number,
      order: ZqOrderByEnum | null,
      page: ZqListPage | null = null,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(E.design040113, () => ownPlans(userId, planOrder(order), page), {
        validation: A.atLeastOne(userId),
      });
    }

    getDesignGalleryListCount(userId: number): Promise<ReturnT<number>> {
      return ZqAop.aop(E.design040113, () => ZqDesignGalleryProvider.getGalleryListCount(userId), {
        validation: A.atLeastOne(userId),
      });
    }

    /** The plans of an album or a system album, latest first; no data for an unknown album. */
    getDesignAlbumGalleryList(
      userId: number,
      albumId: number,
      {
        orderBy = ZqOrderByEnum.createTime,
        page = null,
      }: { orderBy?: ZqOrderByEnum | null; page?: ZqListPage | null } = {},
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.design040107,
        () => albumPlans(userId, albumId, planOrder(orderBy), page),
        { validation: A.atLeastOne(userId) },
      );
    }

    getDesignCollectGalleryList(
      userId: number,
      order: ZqOrderByEnum | null,
      page: ZqListPage | null = null,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.design040115,
        () => ZqDesignGalleryCollectProvider.getGalleryList(userId, planOrder(order), page),
        { validation: A.atLeastOne(userId) },
      );
    }

    /**
     * The countdown plans by the order's column, ascending unless `descending`; with `futureOnly`
     * only those whose view time lies after now.
     */
    getDesignTimerGalleryList(
      userId: number,
      descending: boolean,
      order: ZqOrderByEnum | null,
      futureOnly: boolean,
      page: ZqListPage | null = null,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.design040116,
        () => {
          const clause = planOrder(order, descending ? 'desc' : 'asc');
          const after = futureOnly ? new Date(ZqDateUtils.nowMs()) : null;
          return ZqDesignGalleryTimerProvider.getGalleryList(userId, clause, page, after);
        },
        { validation: A.atLeastOne(userId) },
      );
    }

    /** The plans of the recycle bin (the last 30 days), earliest move first. */
    getDesignRecoveryGalleryList(
      userId: number,
      page: ZqListPage | null = null,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.design040211,
        () => ZqDesignGalleryRecoveryProvider.getGalleryList(userId, 'update_time asc', page),
        { validation: A.atLeastOne(userId) },
      );
    }
  }
  return ZqDesignGalleryListEX;
}
