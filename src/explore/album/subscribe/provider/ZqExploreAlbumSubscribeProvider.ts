import type { ZqAlbumVo } from '../../../../plan/album/base/model/ZqAlbumVo';
import { ZqExploreAlbumSubscribeService } from '../biz/ZqExploreAlbumSubscribeService';

/** The signed-in user's subscription albums. */
export class ZqExploreAlbumSubscribeProvider {
  /** Creates, subscribes to or renames a subscription album, as the album's fields say. */
  static subscribeAlbum(album: ZqAlbumVo): Promise<ZqAlbumVo> {
    return ZqExploreAlbumSubscribeService.subscribeAlbum(album);
  }

  static cancelSubscribeAlbum(albumId: number): Promise<boolean> {
    return ZqExploreAlbumSubscribeService.cancelSubscribeAlbum(albumId);
  }

  /** The first subscription albums of the user, each with its count and latest snapshot. */
  static getSubscribeAlbumList(userId: number, itemCount: number): Promise<ZqAlbumVo[]> {
    return ZqExploreAlbumSubscribeService.getSubscribeAlbumList(userId, itemCount);
  }
}
