import type { ZqAlbumStandInVo } from '../../../../standin/ZqAlbumStandInVo';
import { AlbumSyncHelper } from '../helper/AlbumSyncHelper';

/** The album sync reads (see `AlbumSyncHelper`). */
export class AlbumSyncService {
  static getAlbumListSync(userId: number, beforeId: number | null): Promise<ZqAlbumStandInVo[]> {
    return AlbumSyncHelper.getAlbumListSync(userId, beforeId);
  }
}
