/*
 * Describes four lists of works as constants that differ in their request, their texts and the way
 * works are removed. Each `fetch` reads the provider and `Global.userId` when it is called, not on
 * import, so a change of user counts from the next call. `removeMySnapshots` branches on
 * `removal.kind`: one request per selected work for a withdrawal, one request for the whole
 * selection for an album.
 */
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import {
  album_explore_download,
  album_explore_favor,
  album_explore_subscribe,
} from '../../../config/AlbumIcon';

/** How one list removes the selected works: by withdrawing each, or from a public album at once. */
export type MySnapshotRemoval =
  | { readonly kind: 'withdraw' }
  | {
      /**
       * The album the works are taken out of; the user's id goes with it in the request.
       */
      readonly kind: 'album';
      readonly albumId: number;
      readonly success: string;
      /** Shown when the failure brings no message. */
      readonly failure: string;
    };

/** One of the four lists of the management page, told as data. */
export interface MySnapshotFamily {
  /**
   * `shown` may be null; both arguments are passed to the provider unchanged.
   */
  readonly fetch: (
    shown: readonly ZqGalleryVo[] | null,
    itemCount: number,
  ) => Promise<ReturnT<ZqGalleryVo[]>>;
  readonly ownWorks: boolean;
  /** The title the header's share gives the whole list. */
  readonly shareTitle: string;
  readonly addSubscribeAlbum: boolean;
  /**
   * Null where the list has no title for its confirm sheet.
   */
  readonly sheetTitle: string | null;
  /**
   * Gets the number of works: 3 gives 删除3个作品 for the user's own works.
   */
  readonly confirmText: (count: number) => string;
  /** The confirm button in the destructive red. */
  readonly destructive: boolean;
  readonly removal: MySnapshotRemoval;
}

/**
 * The one family that withdraws, so its result texts come from `removeMySnapshots` and not from
 * here.
 */
export const MY_WORKS: MySnapshotFamily = {
  fetch: (shown, n) => ZqProvider().getExploreGalleryShareList(Global.userId, shown, n),
  ownWorks: true,
  shareTitle: '我的作品',
  addSubscribeAlbum: false,
  sheetTitle: '删除后，其他用户将不能在首页和探索看到此作品',
  confirmText: (n) => `删除${n}个作品`,
  destructive: true,
  removal: { kind: 'withdraw' },
};

export const MY_APPLAUD: MySnapshotFamily = {
  fetch: (shown, n) => ZqProvider().getExploreGalleryFavorList(Global.userId, shown, n),
  ownWorks: false,
  shareTitle: '我的点赞',
  addSubscribeAlbum: false,
  sheetTitle: null,
  confirmText: (n) => `从点赞中删除${n}个作品`,
  destructive: false,
  removal: {
    kind: 'album',
    albumId: album_explore_favor,
    success: '从点赞中移除成功',
    failure: '从点赞中移除失败',
  },
};

/**
 * The only family with `addSubscribeAlbum` set.
 */
export const MY_SUBSCRIBE: MySnapshotFamily = {
  fetch: (shown, n) => ZqProvider().getExploreGallerySubscribeList(Global.userId, shown, n),
  ownWorks: false,
  shareTitle: '我的收藏',
  addSubscribeAlbum: true,
  sheetTitle: null,
  confirmText: (n) => `从收藏中移除${n}个作品`,
  destructive: false,
  removal: {
    kind: 'album',
    albumId: album_explore_subscribe,
    success: '从收藏中移除成功',
    failure: '从收藏中移除失败',
  },
};

export const MY_DOWNLOAD: MySnapshotFamily = {
  fetch: (shown, n) => ZqProvider().getExploreGalleryDownloadList(Global.userId, shown, n),
  ownWorks: false,
  shareTitle: '我的下载',
  addSubscribeAlbum: false,
  sheetTitle: null,
  confirmText: (n) => `从下载中移除${n}个作品`,
  destructive: false,
  removal: {
    kind: 'album',
    albumId: album_explore_download,
    success: '从下载中移除成功',
    failure: '从下载中移除失败',
  },
};
