import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ApiExploreAlbumShareService } from '../consumer/ApiExploreAlbumShareService';

/** Business service: the signed-in user's share albums. */
export class ZqExploreAlbumShareService {
  static shareAlbum(album: ZqAlbumVo): Promise<ZqAlbumVo> {
    return ApiExploreAlbumShareService.shareAlbum(album);
  }

  static doExploreAlbumSort(
    currentId: number,
    frontId: number | null,
    nextId: number | null,
  ): Promise<boolean> {
    return ApiExploreAlbumShareService.doExploreAlbumSort(currentId, frontId, nextId);
  }
}
