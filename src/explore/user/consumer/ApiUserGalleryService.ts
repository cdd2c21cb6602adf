import { ApiHelper } from '../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../base/ZqExploreAnswer';
import type { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';

/** The published snapshots of one user's public space. */
export class ApiUserGalleryService {
  static async getUserGalleryList(
    userId: number,
    startId: number,
    itemCount: number,
  ): Promise<ZqGalleryVo[]> {
    return A.galleries(
      await ApiHelper.doGetList('/api/explore/v2/user/share/gallery/list', {
        params: { userId, startId, itemCount },
        allowAnonymous: true,
      }),
    );
  }

  /** How many snapshots the user has published; the anonymous token serves without sign-in. */
  static async getUserGalleryCount(userId: number): Promise<number> {
    return A.count(
      await ApiHelper.doGet('/api/explore/v2/user/share/gallery/list/count', {
        params: { userId },
        allowAnonymous: true,
      }),
    );
  }
}
