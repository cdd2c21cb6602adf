import type { ZqAlbumStandInVo } from '../../../../standin/ZqAlbumStandInVo';
import type { ZqGalleryStandInVo } from '../../../../standin/ZqGalleryStandInVo';
import { AlbumGallerySyncHelper } from '../helper/AlbumGallerySyncHelper';

/** The album-link sync reads (see `AlbumGallerySyncHelper`). */
export class AlbumGallerySyncService {
  static getAlbumSync(userId: number, beforeId: number | null): Promise<ZqAlbumStandInVo | null> {
    return AlbumGallerySyncHelper.getAlbumSync(userId, beforeId);
  }

  static getAlbumGalleryListSync(userId: number, albumId: number): Promise<ZqGalleryStandInVo[]> {
    return AlbumGallerySyncHelper.getAlbumGalleryListSync(userId, albumId);
  }
}
