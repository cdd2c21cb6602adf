/*
 * Passes album lookups unchanged to the service below it; a failed request rejects here as well.
 */
import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqExploreAlbumCloudService } from '../biz/ZqExploreAlbumCloudService';

/** Public albums by cloud id. */
export class ZqExploreAlbumCloudProvider {
  static getAlbum(albumId: number): Promise<ZqAlbumVo> {
    return ZqExploreAlbumCloudService.getAlbum(albumId);
  }
}
