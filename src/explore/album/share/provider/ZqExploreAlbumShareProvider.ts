import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqExploreAlbumShareService } from '../biz/ZqExploreAlbumShareService';

/** The signed-in user's share albums. */
export class ZqExploreAlbumShareProvider {
  static shareAlbum(album: ZqAlbumVo): Promise<ZqAlbumVo> {
    return ZqExploreAlbumShareService.shareAlbum(album);
  }

  /** Moves the album between the two neighbours (either may be absent). */
  static doExploreAlbumSort(
    currentId: number,
    frontId: number | null,
    nextId: number | null,
  ): Promise<boolean> {
    return ZqExploreAlbumShareService.doExploreAlbumSort(currentId, frontId, nextId);
  }
}
