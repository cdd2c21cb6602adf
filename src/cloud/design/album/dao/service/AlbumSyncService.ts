/*
 * Hands the page read of `DBAlbumSync` on to `AlbumSyncHelper` unchanged, adding no filter or
 * conversion of its own.
 */
import type { Album } from '../../../../../plan/album/base/dao/model/Album';
import { AlbumSyncHelper } from '../helper/AlbumSyncHelper';

/** The album sync reads (see `AlbumSyncHelper`). */
export class AlbumSyncService {
  static getAlbumListSync(userId: number, beforeId: number | null): Promise<Album[]> {
    return AlbumSyncHelper.getAlbumListSync(userId, beforeId);
  }
}
