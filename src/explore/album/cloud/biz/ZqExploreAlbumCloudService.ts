import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ApiExploreAlbumCloudService } from '../consumer/ApiExploreAlbumCloudService';

/** Business service: public albums by cloud id. */
export class ZqExploreAlbumCloudService {
  static getAlbum(albumId: number): Promise<ZqAlbumVo> {
    return ApiExploreAlbumCloudService.getAlbum(albumId);
  }
}
