import { ApiHelper } from '../../../../base/api/ApiHelper';
import { ZqExploreAnswer as A } from '../../../base/ZqExploreAnswer';
import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';

/** The signed-in user's share albums. */
export class ApiExploreAlbumShareService {
  static async shareAlbum(album: ZqAlbumVo): Promise<ZqAlbumVo> {
    return A.album(
      await ApiHelper.doPost('/api/explore/v2/album/share', { data: album.toApiData() }),
    );
  }

  /** Moves the album between the two neighbours (either may be absent). */
  static async doExploreAlbumSort(
    currentId: number,
    frontId: number | null,
    nextId: number | null,
  ): Promise<boolean> {
    return A.flag(
      await ApiHelper.doPut('/api/explore/v2/album/sort', {
        params: { currentId, frontId, nextId },
      }),
    );
  }
}
