import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ApiExploreAlbumSubscribeService } from '../consumer/ApiExploreAlbumSubscribeService';

/** Business service: the signed-in user's subscription albums. */
export class ZqExploreAlbumSubscribeService {
  static subscribeAlbum(album: ZqAlbumVo): Promise<ZqAlbumVo> {
    return ApiExploreAlbumSubscribeService.subscribeAlbum(album);
  }

  static cancelSubscribeAlbum(albumId: number): Promise<boolean> {
    return ApiExploreAlbumSubscribeService.cancelSubscribeAlbum(albumId);
  }

  static getSubscribeAlbumList(userId: number, itemCount: number): Promise<ZqAlbumVo[]> {
    return ApiExploreAlbumSubscribeService.getSubscribeAlbumList(userId, itemCount);
  }
}
