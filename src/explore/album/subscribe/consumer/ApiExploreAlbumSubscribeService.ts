import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';

const PATH = '/api/explore/v2/album/subscribe';

/** The signed-in user's subscription albums. */
export class ApiExploreAlbumSubscribeService {
  /** Creates, subscribes to or renames a subscription album, as the album's fields say. */
  static async subscribeAlbum(album: ZqAlbumVo): Promise<ZqAlbumVo> {
    return A.album(await ApiHelper.doPost(PATH, { data: album.toApiData() }));
  }

  static async cancelSubscribeAlbum(albumId: number): Promise<boolean> {
    return A.flag(await ApiHelper.doDelete(PATH, { params: { albumId } }));
  }

  /** The first subscription albums of the user, each with its count and latest snapshot. */
  static async getSubscribeAlbumList(userId: number, itemCount: number): Promise<ZqAlbumVo[]> {
    return A.albums(
      await ApiHelper.doGetList('/api/explore/v2/user/share/album/list', {
        params: { userId, category: 2, startId: 0, itemCount, countFlag: 1, latestFlag: 1 },
      }),
    );
  }
}
