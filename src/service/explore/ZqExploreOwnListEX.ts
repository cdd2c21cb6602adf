/*
 * Mixin that adds snapshot list and count requests to a facade base class. Each method hands
 * ZqAop.aop an event, a closure that calls one provider, and a check of its ids and counts. The
 * list methods turn the snapshots already on screen into a start position through ZqExplorePaging,
 * so a caller passes its current list to get the next page, and an empty or missing list starts
 * from 0. For the own lists, a list method and its count method share one event. The mixin keeps
 * no state between calls.
 */
import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqExploreGalleryDownloadProvider } from '../../explore/gallery/download/provider/ZqExploreGalleryDownloadProvider';
import { ZqExploreGalleryFavorProvider } from '../../explore/gallery/favor/provider/ZqExploreGalleryFavorProvider';
import { ZqExploreGalleryShareProvider } from '../../explore/gallery/share/provider/ZqExploreGalleryShareProvider';
import { ZqExploreGallerySubscribeProvider } from '../../explore/gallery/subscribe/provider/ZqExploreGallerySubscribeProvider';
import { ZqUserGalleryProvider } from '../../explore/user/provider/ZqUserGalleryProvider';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqFacadeArgs as C } from '../ZqFacadeArgs';
import { ZqExploreEvent as E } from './ZqExploreEvent';
import { ZqExplorePaging as P } from './ZqExplorePaging';

type Shown = readonly ZqGalleryVo[] | null | undefined;

/** Page size of a user's public space. */
const USER_PAGE = 15;

/**
 * Facade methods of published snapshot lists: one user's public space and the signed-in user's
 * own lists of published, liked, downloaded and collected snapshots. The user id of an own list is
 * only checked; the request carries the signed-in user's token.
 */
export function ZqExploreOwnListEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreOwnListEX extends Base {
    /** How many snapshots a user has published. */
    getExploreUserGalleryCount(userId: number): Promise<ReturnT<number>> {
      // The validation argument is computed while this call is being built. The provider call sits
      // in a closure, so no request goes out until ZqAop runs it.
      return ZqAop.aop(E.explore050118, () => ZqUserGalleryProvider.getUserGalleryCount(userId), {
        validation: C.atLeastOne(userId),
      });
    }

    /** The next 15 published snapshots of a user after the last shown one. */
    getExploreUserGalleryList(userId: number, shown?: Shown): Promise<ReturnT<ZqGalleryVo[]>> {
      // The start is the pubId of the last element, so the shown list must stay in the order it
      // was loaded. A last snapshot with pubId 480 asks for 15 after 480; one without a pubId
      // sends 0, the same as a first page.
      return ZqAop.aop(
        E.explore050119,
        () => ZqUserGalleryProvider.getUserGalleryList(userId, P.byPubId(shown), USER_PAGE),
        { validation: C.atLeastOne(userId) },
      );
    }

    /**
     * Pages by the searchSort of the last shown snapshot and falls back to its pubId. With
     * searchSort null and pubId 91 the request starts at 91, while a searchSort of 0 is kept,
     * because ?? skips only null and undefined.
     */
    getExploreGalleryShareList(
      userId: number,
      shown: Shown,
      itemCount: number,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.explore050135,
        () => ZqExploreGalleryShareProvider.getShareGalleryList(P.bySearchSort(shown), itemCount),
        { validation: C.atLeastOne(userId) && C.atLeastOne(itemCount) },
      );
    }

    getExploreGalleryShareListCount(userId: number): Promise<ReturnT<number>> {
      return ZqAop.aop(
        E.explore050135,
        () => ZqExploreGalleryShareProvider.getShareGalleryListCount(),
        {
          validation: C.atLeastOne(userId),
        },
      );
    }

    /**
     * Pages by count, not by id, so the shown list must hold all pages loaded so far. With two
     * pages of 20 shown the start is 40; passing only the second page would ask for 20 again.
     */
    getExploreGalleryFavorList(
      userId: number,
      shown: Shown,
      itemCount: number,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.explore050130,
        () => ZqExploreGalleryFavorProvider.getGalleryFavorList(P.byCount(shown), itemCount),
        { validation: C.atLeastOne(userId) && C.atLeastOne(itemCount) },
      );
    }

    getExploreGalleryFavorListCount(userId: number): Promise<ReturnT<number>> {
      return ZqAop.aop(
        E.explore050130,
        () => ZqExploreGalleryFavorProvider.getGalleryFavorListCount(),
        {
          validation: C.atLeastOne(userId),
        },
      );
    }

    getExploreGalleryDownloadList(
      userId: number,
      shown: Shown,
      itemCount: number,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.explore050131,
        () => ZqExploreGalleryDownloadProvider.getGalleryDownloadList(P.byCount(shown), itemCount),
        { validation: C.atLeastOne(userId) && C.atLeastOne(itemCount) },
      );
    }

    getExploreGalleryDownloadListCount(userId: number): Promise<ReturnT<number>> {
      return ZqAop.aop(
        E.explore050131,
        () => ZqExploreGalleryDownloadProvider.getGalleryDownloadListCount(),
        { validation: C.atLeastOne(userId) },
      );
    }

    getExploreGallerySubscribeList(
      userId: number,
      shown: Shown,
      itemCount: number,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      // As with the liked and downloaded lists, the start is the length of the shown list and
      // itemCount is the page size, which is why itemCount is checked along with the user id.
      return ZqAop.aop(
        E.explore050151,
        () =>
          ZqExploreGallerySubscribeProvider.getSubscribeGalleryList(P.byCount(shown), itemCount),
        { validation: C.atLeastOne(userId) && C.atLeastOne(itemCount) },
      );
    }

    getExploreGallerySubscribeListCount(userId: number): Promise<ReturnT<number>> {
      return ZqAop.aop(
        E.explore050151,
        () => ZqExploreGallerySubscribeProvider.getSubscribeGalleryCount(),
        { validation: C.atLeastOne(userId) },
      );
    }
  }
  return ZqExploreOwnListEX;
}
