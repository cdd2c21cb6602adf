import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqShareUserVo } from '../../../../user/info/ZqShareUserVo';

const LIKE = '/api/explore/gallery/like';

/** Likes of public snapshots. */
export class ApiExploreGalleryFavorService {
  static async favorGallery(galleryId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doPut(LIKE, { params: { galleryId } }));
  }

  /** Cancels a like or a not-interesting mark. */
  static async cancelFavorGallery(galleryId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doDelete(LIKE, { params: { galleryId } }));
  }

  /** Marks the snapshot as not interesting. */
  static async disFavorGallery(galleryId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doPut('/api/explore/gallery/unlike', { params: { galleryId } }));
  }

  /** Ten users who liked the snapshot from the offset. */
  static async getFavorGalleryUserList(
    galleryId: number,
    offset: number,
  ): Promise<ZqShareUserVo[]> {
    return A.users(
      await ApiHelper.doGetList('/api/explore/gallery/favor/user/list', {
        params: { galleryId, offset, itemCount: 10 },
        allowAnonymous: true,
      }),
    );
  }

  static async getFavorGalleryList(startId: number, itemCount: number): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/v2/my/favor/gallery/list', {
        params: { startId, itemCount },
      }),
    );
  }

  static async getFavorGalleryCount(): Promise<number> {
    return A.count(await ApiHelper.doGet('/api/explore/v2/my/favor/gallery/list/count'));
  }
}
