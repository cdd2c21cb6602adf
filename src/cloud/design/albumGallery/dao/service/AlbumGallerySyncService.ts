import type { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { AlbumGallerySyncHelper } from '../helper/AlbumGallerySyncHelper';

/** The album-link sync reads and writes (see `AlbumGallerySyncHelper`). */
export class AlbumGallerySyncService {
  static getAlbumSync(userId: number, beforeId: number | null): Promise<ZqAlbumVo | null> {
    return AlbumGallerySyncHelper.getAlbumSync(userId, beforeId);
  }

  static getAlbumGalleryListSync(userId: number, albumId: number): Promise<ZqGalleryVo[]> {
    return AlbumGallerySyncHelper.getAlbumGalleryListSync(userId, albumId);
  }

  static writeSave(
    albumId: number,
    galleryId: number,
    save: number,
    expected: number | null,
  ): Promise<boolean> {
    return AlbumGallerySyncHelper.writeSave(albumId, galleryId, save, expected);
  }
}
