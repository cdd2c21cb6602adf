import { ZqAop } from '../../base/aop/ZqAop';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqExploreAlbumCloudProvider } from '../../explore/album/cloud/provider/ZqExploreAlbumCloudProvider';
import { ZqExploreAlbum as S } from '../../explore/album/enum/ZqExploreAlbum';
import { ZqExploreAlbumGalleryProvider } from '../../explore/album/gallery/provider/ZqExploreAlbumGalleryProvider';
import { ZqExploreAlbumShareProvider } from '../../explore/album/share/provider/ZqExploreAlbumShareProvider';
import { ZqExploreAlbumSubscribeProvider } from '../../explore/album/subscribe/provider/ZqExploreAlbumSubscribeProvider';
import { ZqExploreGalleryDownloadProvider } from '../../explore/gallery/download/provider/ZqExploreGalleryDownloadProvider';
import { ZqExploreGalleryFavorProvider } from '../../explore/gallery/favor/provider/ZqExploreGalleryFavorProvider';
import { ZqExploreGalleryShareProvider } from '../../explore/gallery/share/provider/ZqExploreGalleryShareProvider';
import { ZqExploreGallerySubscribeProvider } from '../../explore/gallery/subscribe/provider/ZqExploreGallerySubscribeProvider';
import { ZqUserGalleryProvider } from '../../explore/user/provider/ZqUserGalleryProvider';
import { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqDetectionProvider } from '../../tool/detection/ZqDetectionProvider';
import { moderated } from '../ZqModeration';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqFacadeArgs as C } from '../ZqFacadeArgs';
import { ZqExploreEvent as E } from './ZqExploreEvent';
import { ZqExplorePaging as P } from './ZqExplorePaging';

type Shown = readonly ZqGalleryVo[] | null | undefined;
type Lite = { isLite?: boolean };

const ALL_WORKS = '所有作品';
const ALL_COLLECTED = '所有收藏';
/** Page size of the whole subscription album list. */
const ALL_ALBUMS = 9999;

/**
 * A system album built on the client; unless `lite`, with the count and the newest snapshot of its
 * feed, fetched one after the other.
 */
async function systemAlbum(
  id: number,
  name: string,
  lite: boolean,
  count: () => Promise<number>,
  newest: () => Promise<ZqGalleryVo[]>,
): Promise<ZqAlbumVo> {
  const album = new ZqAlbumVo();
  album.albumId = id;
  album.serverId = id;
  album.name = name;
  if (!lite) {
    album.galleryCount = await count();
    album.galleryLatest = (await newest())[0] ?? null;
  }
  return album;
}

/** Runs the steps one after the other; false at the first false answer, the rest not sent. */
async function each(
  ids: readonly number[],
  step: (id: number) => Promise<boolean>,
): Promise<boolean> {
  for (const id of ids) if (!(await step(id))) return false;
  return true;
}

/** The removal of a snapshot from the album: the system albums cancel what put it there. */
function removal(albumId: number): (galleryId: number) => Promise<boolean> {
  switch (albumId) {
    case S.album_explore_share_and_draft:
    case S.album_explore_share:
      return (id) => ZqExploreGalleryShareProvider.cancelShareGallery(id);
    case S.album_explore_download:
      return (id) => ZqExploreGalleryDownloadProvider.cancelDownloadGallery(id);
    case S.album_explore_favor:
      return (id) => ZqExploreGalleryFavorProvider.cancelFavorGallery(id);
    case S.album_explore_subscribe:
      return (id) => ZqExploreGallerySubscribeProvider.cancelSubscribeGallery(id);
    default:
      return (id) => ZqExploreAlbumGalleryProvider.deleteAlbumGallery(albumId, id);
  }
}

/** Facade methods of the explore space's albums: system albums, share and subscription albums. */
export function ZqExploreAlbumEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreAlbumEX extends Base {
    /**
     * A share album: -99992 the signed-in user's works, -99990 the works of `userId`, built on the
     * client (without `isLite`, with count and newest snapshot); any other id as the server has it.
     */
    getExploreShareAlbum(
      userId: number,
      albumId: number,
      { isLite = true }: Lite = {},
    ): Promise<ReturnT<ZqAlbumVo>> {
      return ZqAop.aop(E.explore050101, () => {
        switch (albumId) {
          case S.album_explore_share_and_draft:
            return systemAlbum(
              albumId,
              ALL_WORKS,
              isLite,
              () => ZqExploreGalleryShareProvider.getShareGalleryListCount(),
              () => ZqExploreGalleryShareProvider.getShareGalleryList(0, 1),
            );
          case S.album_explore_share:
            return systemAlbum(
              albumId,
              ALL_WORKS,
              isLite,
              () => ZqUserGalleryProvider.getUserGalleryCount(userId),
              () => ZqUserGalleryProvider.getUserGalleryList(userId, 0, 1),
            );
          default:
            return ZqExploreAlbumCloudProvider.getAlbum(albumId);
        }
      });
    }

    /**
     * A subscription album: -99991 everything collected, built on the client; any other id as the
     * server has it. Without `isLite` either comes with its count (-99991 also its newest snapshot).
     */
    getExploreSubscribeAlbum(
      albumId: number,
      { isLite = true }: Lite = {},
    ): Promise<ReturnT<ZqAlbumVo>> {
      return ZqAop.aop(E.explore050127, async () => {
        if (albumId === S.album_explore_subscribe)
          return systemAlbum(
            albumId,
            ALL_COLLECTED,
            isLite,
            () => ZqExploreGallerySubscribeProvider.getSubscribeGalleryCount(),
            () => ZqExploreGallerySubscribeProvider.getSubscribeGalleryList(0, 1),
          );
        const album = await ZqExploreAlbumCloudProvider.getAlbum(albumId);
        if (!isLite)
          album.galleryCount =
            await ZqExploreAlbumGalleryProvider.getAlbumGalleryListCount(albumId);
        return album;
      });
    }

    /** The user's subscription albums with their counts and newest snapshots. */
    getExploreSubscribeAlbumList(userId: number): Promise<ReturnT<ZqAlbumVo[]>> {
      return ZqAop.aop(
        E.explore050128,
        () => ZqExploreAlbumSubscribeProvider.getSubscribeAlbumList(userId, ALL_ALBUMS),
        { validation: C.atLeastOne(userId) },
      );
    }

    /** The user's first subscription album; none when there is none. */
    getExploreSubscribeAlbumNewest(userId: number): Promise<ReturnT<ZqAlbumVo>> {
      return ZqAop.aop(
        E.explore050129,
        async () =>
          (await ZqExploreAlbumSubscribeProvider.getSubscribeAlbumList(userId, 1))[0] ?? null,
        { validation: C.atLeastOne(userId) },
      );
    }

    /** The next `size` snapshots of an album page after the shown ones, from the album's own feed. */
    getExploreAlbumGalleryList(
      userId: number,
      albumId: number,
      shown: Shown,
      size: number,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.explore050114,
        () => {
          switch (albumId) {
            case S.album_explore_share_and_draft:
              return ZqExploreGalleryShareProvider.getShareGalleryList(P.bySearchSort(shown), size);
            case S.album_explore_share:
              return ZqUserGalleryProvider.getUserGalleryList(userId, P.byPubId(shown), size);
            case S.album_explore_subscribe:
              return ZqExploreGallerySubscribeProvider.getSubscribeGalleryList(
                P.byCount(shown),
                size,
              );
            default:
              return ZqExploreAlbumGalleryProvider.getAlbumGalleryList(
                albumId,
                P.byPubId(shown),
                size,
              );
          }
        },
        { validation: C.atLeastOne(size) },
      );
    }

    /** Creates a share album; a name the moderation refuses fails with "SYS002" and sends nothing. */
    doExploreShareAlbum(userId: number, album: ZqAlbumVo): Promise<ReturnT<ZqAlbumVo>> {
      return ZqAop.aop(
        E.explore050103,
        async () => {
          await moderated(ZqDetectionProvider.sensitiveCheckText(album.name));
          return ZqExploreAlbumShareProvider.shareAlbum(album);
        },
        { validation: C.atLeastOne(userId) },
      );
    }

    /**
     * Creates a subscription album (a name only), subscribes to a share album (its cloud id) or
     * renames one (both); the name is moderated as for a share album.
     */
    doExploreSubscribeAlbum(userId: number, album: ZqAlbumVo): Promise<ReturnT<ZqAlbumVo>> {
      return ZqAop.aop(
        E.explore050109,
        async () => {
          await moderated(ZqDetectionProvider.sensitiveCheckText(album.name));
          return ZqExploreAlbumSubscribeProvider.subscribeAlbum(album);
        },
        { validation: C.atLeastOne(userId) },
      );
    }

    cancelExploreSubscribeAlbum(userId: number, albumId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050110,
        () => ZqExploreAlbumSubscribeProvider.cancelSubscribeAlbum(albumId),
        { validation: C.atLeastOne(userId) && C.atLeastOne(albumId) },
      );
    }

    /** Adds the snapshots one at a time, stopping with false at the first refusal. */
    addExploreAlbumGalleries(
      userId: number,
      albumId: number,
      galleryIds: readonly number[],
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050115,
        () => each(galleryIds, (id) => ZqExploreAlbumGalleryProvider.addAlbumGallery(albumId, id)),
        { validation: C.atLeastOne(userId) && C.atLeastOne(albumId) && C.notEmpty(galleryIds) },
      );
    }

    /**
     * Removes the snapshots one at a time, stopping with false at the first refusal; from a system
     * album it cancels the publication, download, like or subscription.
     */
    deleteExploreAlbumGalleries(
      userId: number,
      albumId: number,
      galleryIds: readonly number[],
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.explore050116, () => each(galleryIds, removal(albumId)), {
        validation: C.atLeastOne(userId) && C.notEmpty(galleryIds),
      });
    }

    /** Moves an album between two neighbours (either may be absent). */
    doExploreAlbumSort(
      userId: number,
      currentId: number,
      frontId: number | null,
      nextId: number | null,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050106,
        () => ZqExploreAlbumShareProvider.doExploreAlbumSort(currentId, frontId, nextId),
        { validation: C.atLeastOne(userId) && C.atLeastOne(currentId) },
      );
    }
  }
  return ZqExploreAlbumEX;
}
