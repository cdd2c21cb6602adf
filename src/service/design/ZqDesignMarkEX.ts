import { ZqAop } from '../../base/aop/ZqAop';
import type { ZqEvent } from '../../base/event/ZqEvent';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignGalleryCollectProvider } from '../../design/gallery/collect/provider/ZqDesignGalleryCollectProvider';
import { ZqDesignGalleryRecoveryProvider } from '../../design/gallery/recovery/provider/ZqDesignGalleryRecoveryProvider';
import { ZqDesignGalleryTimerProvider } from '../../design/gallery/timer/provider/ZqDesignGalleryTimerProvider';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqDesignCalendarProviderEX } from './ZqDesignCalendarProviderEX';
import { ZqDesignEvent as E } from './ZqDesignEvent';

/** One plan's mark through the store; the store's false becomes a failure without a code. */
function mark(
  event: ZqEvent,
  userId: number,
  galleryId: number,
  change: () => Promise<boolean>,
): Promise<ReturnT<boolean>> {
  return ZqAop.aop(event, change, {
    validation: A.atLeastOne(userId) && A.atLeastOne(galleryId),
  });
}

/** Facade methods of the marks of own plans: like, countdown, recycle bin and calendar. */
export function ZqDesignMarkEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignMarkEX extends Base {
    doDesignCollectGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return mark(E.design040207, userId, galleryId, () =>
        ZqDesignGalleryCollectProvider.collectGallery(userId, galleryId),
      );
    }

    cancelDesignCollectGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return mark(E.design040208, userId, galleryId, () =>
        ZqDesignGalleryCollectProvider.cancelCollectGallery(userId, galleryId),
      );
    }

    doDesignTimerGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return mark(E.design040209, userId, galleryId, () =>
        ZqDesignGalleryTimerProvider.timerGallery(userId, galleryId),
      );
    }

    cancelDesignTimerGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return mark(E.design040210, userId, galleryId, () =>
        ZqDesignGalleryTimerProvider.cancelTimerGallery(userId, galleryId),
      );
    }

    /** Moves the plans into the recycle bin in list order; one that cannot go is skipped. */
    deleteDesignGalleries(
      userId: number,
      galleryIds: readonly number[] | null,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.design040204,
        async () => {
          for (const galleryId of galleryIds ?? [])
            await ZqDesignGalleryRecoveryProvider.recoveryGallery(userId, galleryId);
          return true;
        },
        { validation: A.atLeastOne(userId) && A.notEmpty(galleryIds) },
      );
    }

    /** Restores a recycled plan. */
    cancelDesignRecoveryGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return mark(E.design040212, userId, galleryId, () =>
        ZqDesignGalleryRecoveryProvider.cancelRecoveryGallery(userId, galleryId),
      );
    }

    /** Deletes a recycled plan for good. */
    deleteDesignRecoveryGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return mark(E.design040213, userId, galleryId, () =>
        ZqDesignGalleryRecoveryProvider.deleteRecoveryGallery(userId, galleryId),
      );
    }

    /** Enters a live plan into the device calendar at its view time (none: "040501"). */
    addDesignGallery2Calendar(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return mark(E.design040501, userId, galleryId, () =>
        ZqDesignCalendarProviderEX.addGallery2Calendar(userId, galleryId),
      );
    }
  }
  return ZqDesignMarkEX;
}
