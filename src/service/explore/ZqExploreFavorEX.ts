import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqExploreGalleryDownloadProvider } from '../../explore/gallery/download/provider/ZqExploreGalleryDownloadProvider';
import { ZqExploreGalleryFavorProvider } from '../../explore/gallery/favor/provider/ZqExploreGalleryFavorProvider';
import { ZqExploreGallerySubscribeProvider } from '../../explore/gallery/subscribe/provider/ZqExploreGallerySubscribeProvider';
import { ZqExploreGalleryTransmitProvider } from '../../explore/gallery/transmit/provider/ZqExploreGalleryTransmitProvider';
import type { ZqShareUserVo } from '../../user/info/ZqShareUserVo';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqFacadeArgs as C } from '../ZqFacadeArgs';
import { ZqExploreEvent as E } from './ZqExploreEvent';

/**
 * Facade methods of a user's interactions with public snapshots: likes, subscriptions, download and
 * repost records. The user id is only checked; the request carries the signed-in user's token.
 */
export function ZqExploreFavorEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreFavorEX extends Base {
    doExploreFavorGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050206,
        () => ZqExploreGalleryFavorProvider.favorGallery(galleryId),
        {
          validation: C.atLeastOne(userId) && C.atLeastOne(galleryId),
        },
      );
    }

    /** Cancels a like or a not-interesting mark. */
    cancelExploreFavorGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050113,
        () => ZqExploreGalleryFavorProvider.cancelFavorGallery(galleryId),
        { validation: C.atLeastOne(userId) && C.atLeastOne(galleryId) },
      );
    }

    /** Marks a snapshot as not interesting. */
    doExploreDisFavorGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050207,
        () => ZqExploreGalleryFavorProvider.disFavorGallery(galleryId),
        { validation: C.atLeastOne(userId) && C.atLeastOne(galleryId) },
      );
    }

    doExploreSubscribeGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050204,
        () => ZqExploreGallerySubscribeProvider.subscribeGallery(galleryId),
        { validation: C.atLeastOne(userId) && C.atLeastOne(galleryId) },
      );
    }

    cancelExploreSubscribeGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050205,
        () => ZqExploreGallerySubscribeProvider.cancelSubscribeGallery(galleryId),
        { validation: C.atLeastOne(userId) && C.atLeastOne(galleryId) },
      );
    }

    /** Records that a public snapshot was copied into the user's own space. */
    doExploreDownloadGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050132,
        () => ZqExploreGalleryDownloadProvider.downloadGallery(galleryId),
        { validation: C.atLeastOne(userId) && C.atLeastOne(galleryId) },
      );
    }

    /** Records that a public snapshot was shared; needs no user. */
    doExploreTransmitGallery(galleryId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050123,
        () => ZqExploreGalleryTransmitProvider.transmitGallery(galleryId),
        { validation: C.atLeastOne(galleryId) },
      );
    }

    /** Ten users who liked a snapshot, after the `offset` already shown. */
    getExploreFavorGalleryUserList(
      galleryId: number,
      offset: number,
    ): Promise<ReturnT<ZqShareUserVo[]>> {
      return ZqAop.aop(
        E.explore050126,
        () => ZqExploreGalleryFavorProvider.getFavorGalleryUserList(galleryId, offset),
        { validation: C.atLeastOne(galleryId) && C.atLeastZero(offset) },
      );
    }
  }
  return ZqExploreFavorEX;
}
