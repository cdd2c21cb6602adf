/*
 * Fetches one public album from the explore API, also without a signed-in user, and converts the
 * answer through ZqExploreAnswer.
 */
import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';

/** Public albums by cloud id. */
export class ApiExploreAlbumCloudService {
  static async getAlbum(albumId: number): Promise<ZqAlbumVo> {
    return A.album(
      await ApiHelper.doGet('/api/explore/v2/album', { params: { albumId }, allowAnonymous: true }),
    );
  }
}
