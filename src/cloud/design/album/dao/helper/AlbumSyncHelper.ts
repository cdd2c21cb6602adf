import { Album } from '../../../../../plan/album/base/dao/model/Album';
import { SyncRowSql } from '../../../../base/dao/helper/SyncRowSql';

/** The sync SQL of `zq_album`. */
export class AlbumSyncHelper {
  /** The user's own changed albums, no copies; one page. */
  static async getAlbumListSync(userId: number, beforeId: number | null): Promise<Album[]> {
    const rows = await SyncRowSql.changedRows(
      'zq_album',
      [
        ['user_id', userId],
        ['owner_flag', 1],
        ['explore_id', 0],
      ],
      beforeId,
    );
    return rows.map((row) => Album.fromMap(row));
  }
}
