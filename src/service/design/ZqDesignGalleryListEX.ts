import { ZqAop } from '../../base/aop/ZqAop';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqOrderByEnum } from '../../base/model/ZqOrderByEnum';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignAlbum } from '../../design/album/enum/ZqDesignAlbum';
import { ZqDesignAlbumProvider } from '../../design/album/ZqDesignAlbumProvider';
import { ZqDesignGalleryCollectProvider } from '../../design/gallery/collect/provider/ZqDesignGalleryCollectProvider';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqDesignGalleryRecoveryProvider } from '../../design/gallery/recovery/provider/ZqDesignGalleryRecoveryProvider';
import { ZqDesignGalleryTimerProvider } from '../../design/gallery/timer/provider/ZqDesignGalleryTimerProvider';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqDesignEvent as E } from './ZqDesignEvent';
import { planOrder } from './ZqPlanOrder';

/** The most plans a list shows. */
const LIST_LIMIT = 9999;
/** The countdown plans read before keeping the upcoming ones. */
const FUTURE_SCAN = 999;

/** The plans of an album id: a system album's selection, else a user-made album's plans (absent without one). */
function albumPlans(userId: number, albumId: number, order: string): Promise<ZqGalleryVo[] | null> {
  switch (albumId) {
    case ZqDesignAlbum.album_sys_recent:
      return ZqDesignGalleryProvider.getGalleryList(userId, LIST_LIMIT, { orderBy: order });
    case ZqDesignAlbum.album_sys_timer:
      return ZqDesignGalleryTimerProvider.getGalleryList(userId, LIST_LIMIT, order);
    case ZqDesignAlbum.album_sys_collect:
      return ZqDesignGalleryCollectProvider.getGalleryList(userId, order);
    case ZqDesignAlbum.album_sys_recovery:
      return ZqDesignGalleryRecoveryProvider.getGalleryList(userId, order);
    default:
      return ZqDesignAlbumProvider.getAlbumGalleryList(userId, albumId, LIST_LIMIT, order);
  }
}

/** Facade methods of the own plan lists: all, per album, liked, countdown and recycled. */
export function ZqDesignGalleryListEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignGalleryListEX extends Base {
    /** The own live plans, latest first by the order's column. */
    getDesignGalleryList(
      userId: number,
      order: ZqOrderByEnum | null,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.design040113,
        () =>
          ZqDesignGalleryProvider.getGalleryList(userId, LIST_LIMIT, { orderBy: planOrder(order) }),
        { validation: A.atLeastOne(userId) },
      );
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
      { orderBy = ZqOrderByEnum.createTime }: { orderBy?: ZqOrderByEnum | null } = {},
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(E.design040107, () => albumPlans(userId, albumId, planOrder(orderBy)), {
        validation: A.atLeastOne(userId),
      });
    }

    getDesignCollectGalleryList(
      userId: number,
      order: ZqOrderByEnum | null,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.design040115,
        () => ZqDesignGalleryCollectProvider.getGalleryList(userId, planOrder(order)),
        { validation: A.atLeastOne(userId) },
      );
    }

    /**
     * The countdown plans by the order's column, ascending unless `descending`; with `futureOnly`
     * only those of the first 999 whose view time lies after now.
     */
    getDesignTimerGalleryList(
      userId: number,
      descending: boolean,
      order: ZqOrderByEnum | null,
      futureOnly: boolean,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.design040116,
        async () => {
          const clause = planOrder(order, descending ? 'desc' : 'asc');
          if (!futureOnly)
            return ZqDesignGalleryTimerProvider.getGalleryList(userId, LIST_LIMIT, clause);
          const plans = await ZqDesignGalleryTimerProvider.getGalleryList(
            userId,
            FUTURE_SCAN,
            clause,
          );
          const now = ZqDateUtils.nowMs();
          return plans.filter((p) => p.viewTime !== null && p.viewTime.getTime() > now);
        },
        { validation: A.atLeastOne(userId) },
      );
    }

    /** The plans of the recycle bin (the last 30 days), earliest move first. */
    getDesignRecoveryGalleryList(userId: number): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.design040211,
        () => ZqDesignGalleryRecoveryProvider.getGalleryList(userId, 'update_time asc'),
        { validation: A.atLeastOne(userId) },
      );
    }
  }
  return ZqDesignGalleryListEX;
}
