import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { SYNC_SAVE_FLOOR } from '../../../../base/dao/helper/SyncRowSql';
import { ZqAlbumVo } from '../../../../../plan/album/base/model/ZqAlbumVo';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { SyncRowSql } from '../../../../base/dao/helper/SyncRowSql';

/** Changed links one push sends for an album. */
const LINK_PAGE = 99;

/** Conditions on a snapshot "c" that takes part: the user's own, live and in the cloud. */
const LIVE_SNAPSHOT =
  'c.user_id = ? and c.owner_flag = ? and c.explore_id = ? and c.server_id > ? and c.status = ?';

function int(row: SqlRow, column: string): number | null {
  const value = row[column];
  return typeof value === 'number' ? value : null;
}

/** The sync SQL of the album-snapshot links. */
export class AlbumGallerySyncHelper {
  /**
   * The album of the newest changed link between a live own album and a live own snapshot, both in the
   * cloud; with `beforeId` only albums of a lower id. The link's `save` stands in the album's. None when
   * there is no such link or the query fails.
   */
  static async getAlbumSync(userId: number, beforeId: number | null): Promise<ZqAlbumVo | null> {
    const bound = beforeId === null ? '' : ' and b.id < ?';
    const rows = await DBHelper.rawQueryList(
      'select b.id, b.server_id, b.owner_flag, b.explore_id, b.status, a.save from zq_album_gallery a' +
        ' join zq_album b on a.album_id = b.id join zq_gallery c on a.gallery_id = c.id where' +
        ' b.user_id = ? and b.owner_flag = ? and b.explore_id = ? and b.server_id > ? and b.status = ?' +
        ` and ${LIVE_SNAPSHOT} and a.save <= ? and a.save > ?${bound} order by a.id desc LIMIT ? OFFSET ?`,
      [
        ...[userId, 1, 0, 0, 1],
        ...[userId, 1, 0, 0, 1],
        0,
        SYNC_SAVE_FLOOR,
        ...(beforeId === null ? [] : [beforeId]),
        1,
        0,
      ],
    );
    if (rows === null || rows.length === 0) return null;
    const row = rows[0];
    return Object.assign(new ZqAlbumVo(), {
      albumId: int(row, 'id'),
      serverId: int(row, 'server_id'),
      ownerFlag: int(row, 'owner_flag'),
      exploreId: int(row, 'explore_id'),
      status: int(row, 'status'),
      save: int(row, 'save'),
    });
  }

  /**
   * The album's changed links to live own snapshots in the cloud, newest first, at most 99: lite
   * snapshots whose `save` and `status` are the link's. None when the query fails.
   */
  static async getAlbumGalleryListSync(userId: number, albumId: number): Promise<ZqGalleryVo[]> {
    const rows = await DBHelper.rawQueryList(
      'select c.id, c.server_id, a.save, a.status from zq_album_gallery a join zq_gallery c on' +
        ` a.gallery_id = c.id where a.album_id = ? and ${LIVE_SNAPSHOT} and a.save <= ? and a.save > ?` +
        ' order by a.id desc LIMIT ? OFFSET ?',
      [albumId, userId, 1, 0, 0, 1, 0, SYNC_SAVE_FLOOR, LINK_PAGE, 0],
    );
    return (rows ?? []).map((row) =>
      Object.assign(new ZqGalleryVo(), {
        galleryId: int(row, 'id'),
        serverId: int(row, 'server_id'),
        save: int(row, 'save'),
        status: int(row, 'status'),
      }),
    );
  }

  /** Sets the link's `save` while it still holds `expected`; whether it wrote. */
  static writeSave(
    albumId: number,
    galleryId: number,
    save: number,
    expected: number | null,
  ): Promise<boolean> {
    return SyncRowSql.written(
      'update zq_album_gallery set save = ? where album_id = ? and gallery_id = ? and save is ? returning id',
      [save, albumId, galleryId, expected],
    );
  }
}
