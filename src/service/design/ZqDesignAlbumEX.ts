import { ZqAop } from '../../base/aop/ZqAop';
import { ZqException } from '../../base/exception/ZqException';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignAlbum } from '../../design/album/enum/ZqDesignAlbum';
import { ZqDesignAlbumProvider } from '../../design/album/ZqDesignAlbumProvider';
import { ZqDesignGalleryCollectProvider } from '../../design/gallery/collect/provider/ZqDesignGalleryCollectProvider';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqDesignGalleryRecoveryProvider } from '../../design/gallery/recovery/provider/ZqDesignGalleryRecoveryProvider';
import { ZqDesignGalleryTimerProvider } from '../../design/gallery/timer/provider/ZqDesignGalleryTimerProvider';
import { ZqAlbumVo } from '../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../plan/album/base/provider/ZqAlbumProvider';
import { ZqAlbumGalleryProvider } from '../../plan/album/gallery/provider/ZqAlbumGalleryProvider';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqDetectionProvider } from '../../tool/detection/ZqDetectionProvider';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { moderated } from '../ZqModeration';
import { numberedAlbumName } from './ZqAlbumNumbering';
import { ZqDesignEvent as E } from './ZqDesignEvent';

/** The category of an album the user made. */
const USER_ALBUM = 1;

/** A system album's count and newest plan (absent where it shows none). */
interface SystemSelection {
  readonly name: string;
  readonly count: (userId: number) => Promise<number>;
  readonly latest: ((userId: number) => Promise<ZqGalleryVo | null>) | null;
}

/** The system albums shown as albums, by id. */
const SYSTEM_ALBUMS: ReadonlyMap<number, SystemSelection> = new Map([
  [
    ZqDesignAlbum.album_sys_recent,
    {
      name: '计划库',
      count: (userId: number) => ZqDesignGalleryProvider.getGalleryListCount(userId),
      latest: (userId: number) => ZqGalleryProvider.getGalleryLatest(userId),
    },
  ],
  [
    ZqDesignAlbum.album_sys_timer,
    {
      name: '倒计时',
      count: (userId: number) => ZqDesignGalleryTimerProvider.getGalleryListCount(userId),
      latest: (userId: number) => ZqDesignGalleryTimerProvider.getGalleryLatest(userId),
    },
  ],
  [
    ZqDesignAlbum.album_sys_collect,
    {
      name: '个人收藏',
      count: (userId: number) => ZqDesignGalleryCollectProvider.getGalleryListCount(userId),
      latest: (userId: number) => ZqDesignGalleryCollectProvider.getGalleryLatest(userId),
    },
  ],
  [
    ZqDesignAlbum.album_sys_recovery,
    {
      name: '回收站',
      count: (userId: number) => ZqDesignGalleryRecoveryProvider.getGalleryListCount(userId),
      latest: null,
    },
  ],
]);

const QUICK_ACCESS_NAME = '快速访问';

function albumOf(albumId: number, name: string): ZqAlbumVo {
  return Object.assign(new ZqAlbumVo(), { albumId, name });
}

/** A system album with its count and newest plan. */
async function systemAlbum(
  userId: number,
  albumId: number,
  selection: SystemSelection,
): Promise<ZqAlbumVo> {
  const album = albumOf(albumId, selection.name);
  album.galleryCount = await selection.count(userId);
  album.galleryLatest = selection.latest === null ? null : await selection.latest(userId);
  return album;
}

/** The album that most recently received a plan, with that plan and its count; else quick access. */
async function newestAlbum(userId: number): Promise<ZqAlbumVo> {
  const answer = albumOf(ZqDesignAlbum.album_sys_newest, QUICK_ACCESS_NAME);
  const link = await ZqAlbumGalleryProvider.getAlbumGalleryLatest(0);
  if (link?.albumId == null || link.galleryId === null) return answer;
  const album = await ZqAlbumProvider.getAlbum(link.albumId);
  if (album?.albumId == null) return answer;
  answer.albumId = album.albumId;
  answer.name = album.name;
  answer.galleryLatest = await ZqGalleryProvider.getGallery(userId, link.galleryId, true);
  answer.galleryCount = await ZqAlbumGalleryProvider.getAlbumGalleryListCount(album.albumId);
  return answer;
}

/** Takes the plans out of an album: unlikes them for the liked album, ends their countdown for that one. */
function removeFrom(userId: number, albumId: number): (galleryId: number) => Promise<boolean> {
  switch (albumId) {
    case ZqDesignAlbum.album_sys_collect:
      return (id) => ZqDesignGalleryCollectProvider.cancelCollectGallery(userId, id);
    case ZqDesignAlbum.album_sys_timer:
      return (id) => ZqDesignGalleryTimerProvider.cancelTimerGallery(userId, id);
    default:
      return (id) => ZqDesignAlbumProvider.deleteAlbumGallery(albumId, id);
  }
}

/** The name an album takes for `name`: numbered after the latest stored album of that stem. */
async function numberedName(name: string): Promise<string> {
  const latest = await ZqAlbumProvider.getAlbumByName(name);
  return numberedAlbumName(name, latest?.name ?? null);
}

/** Facade methods of the user's own albums. */
export function ZqDesignAlbumEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignAlbumEX extends Base {
    /**
     * Stores a new album under the moderated name without its outer blanks, numbered after the
     * latest album of that stem; a blank name is refused.
     */
    addDesignAlbum(userId: number, name: string): Promise<ReturnT<ZqAlbumVo>> {
      // Read before the aspect, which validates it: a missing name is an empty one, not a throw.
      const trimmed = typeof name === 'string' ? name.trim() : '';
      return ZqAop.aop(
        E.design040103,
        async () => {
          await moderated(ZqDetectionProvider.sensitiveCheckText(trimmed));
          const album = Object.assign(new ZqAlbumVo(), {
            name: await numberedName(trimmed),
            category: USER_ALBUM,
          });
          return ZqDesignAlbumProvider.addAlbum(userId, album);
        },
        { validation: A.atLeastOne(userId) && A.notEmpty(trimmed) },
      );
    }

    /**
     * Renames an own album to the moderated name without its outer blanks; another name that is
     * taken is numbered as a new album's is. A blank name is refused.
     */
    modifyDesignAlbumName(
      userId: number,
      albumId: number,
      name: string,
    ): Promise<ReturnT<ZqAlbumVo>> {
      // Read before the aspect, which validates it: a missing name is an empty one, not a throw.
      const trimmed = typeof name === 'string' ? name.trim() : '';
      return ZqAop.aop(
        E.design040104,
        async () => {
          await moderated(ZqDetectionProvider.sensitiveCheckText(trimmed));
          const album = await ZqDesignAlbumProvider.getAlbum(userId, albumId, true);
          if (album.name !== trimmed) album.name = await numberedName(trimmed);
          return ZqDesignAlbumProvider.mergeAlbum(userId, album);
        },
        { validation: A.atLeastOne(userId) && A.atLeastOne(albumId) && A.notEmpty(trimmed) },
      );
    }

    deleteDesignAlbum(userId: number, albumId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(E.design040105, () => ZqDesignAlbumProvider.deleteAlbum(userId, albumId), {
        validation: A.atLeastOne(userId) && A.atLeastOne(albumId),
      });
    }

    /** An own album with its newest plan and count, or a system album built from its selection. */
    getDesignAlbum(userId: number, albumId: number): Promise<ReturnT<ZqAlbumVo>> {
      return ZqAop.aop(
        E.design040102,
        () => {
          const selection = SYSTEM_ALBUMS.get(albumId);
          if (selection !== undefined) return systemAlbum(userId, albumId, selection);
          if (albumId === ZqDesignAlbum.album_sys_newest)
            return Promise.resolve(albumOf(albumId, QUICK_ACCESS_NAME));
          return ZqDesignAlbumProvider.getAlbum(userId, albumId, false);
        },
        { validation: A.atLeastOne(userId) },
      );
    }

    /** The own albums, highest sort first, each with its newest plan and count. */
    getDesignAlbumList(userId: number): Promise<ReturnT<ZqAlbumVo[]>> {
      return ZqAop.aop(E.design040102, () => ZqDesignAlbumProvider.getAlbumList(userId), {
        validation: A.atLeastOne(userId),
      });
    }

    /** The album that most recently received a plan; "快速访问" while none has. */
    getDesignAlbumNewest(userId: number): Promise<ReturnT<ZqAlbumVo>> {
      return ZqAop.aop(E.design040102, () => newestAlbum(userId), {
        validation: A.atLeastOne(userId),
      });
    }

    /** Places the album between its new neighbours (either may be absent). */
    doDesignAlbumSort(
      userId: number,
      albumId: number,
      beforeId: number | null,
      afterId: number | null,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.design040112,
        () => ZqDesignAlbumProvider.albumSort(userId, albumId, beforeId, afterId),
        { validation: A.atLeastOne(userId) && A.atLeastOne(albumId) },
      );
    }

    /** Files the plans into the album in list order; the first that cannot be filed stops the call. */
    addDesignAlbumGalleries(
      userId: number,
      albumId: number,
      galleryIds: readonly number[] | null,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.design040110,
        async () => {
          for (const galleryId of galleryIds ?? []) {
            if (!(await ZqDesignAlbumProvider.addAlbumGallery(userId, albumId, galleryId)))
              throw ZqException.failed('a plan was not added to the album');
          }
          return true;
        },
        {
          validation: A.atLeastOne(userId) && A.atLeastOne(albumId) && A.notEmpty(galleryIds),
        },
      );
    }

    /** Takes the plans out of the album (or the liked or countdown selection) in list order. */
    deleteDesignAlbumGalleries(
      userId: number,
      albumId: number,
      galleryIds: readonly number[] | null,
    ): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.design040111,
        async () => {
          const remove = removeFrom(userId, albumId);
          for (const galleryId of galleryIds ?? []) await remove(galleryId);
          return true;
        },
        { validation: A.atLeastOne(userId) && A.notEmpty(galleryIds) },
      );
    }

    /** The own albums that hold the plan. */
    getDesignAlbumsByGalleryId(userId: number, galleryId: number): Promise<ReturnT<ZqAlbumVo[]>> {
      return ZqAop.aop(E.design040102, () => ZqDesignGalleryProvider.getGalleryAlbums(galleryId), {
        validation: A.atLeastOne(userId) && A.atLeastOne(galleryId),
      });
    }
  }
  return ZqDesignAlbumEX;
}
