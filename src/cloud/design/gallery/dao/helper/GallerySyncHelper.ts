import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { Gallery } from '../../../../../plan/gallery/base/dao/model/Gallery';
import { SyncRowSql } from '../../../../base/dao/helper/SyncRowSql';

const TABLE = 'zq_gallery';
/** The key of the batch writes: the cloud identity of a row. */
const KEY = ['user_id', 'server_id', 'explore_id'];

/** The sync SQL of `zq_gallery`. */
export class GallerySyncHelper {
  /** The user's own changed snapshots (not copies), deleted ones included; one page. */
  static async getGalleryListSync(userId: number, beforeId: number | null): Promise<Gallery[]> {
    const rows = await SyncRowSql.changedRows(
      TABLE,
      [
        ['user_id', userId],
        ['owner_flag', 1],
        ['explore_id', 0],
      ],
      beforeId,
    );
    return rows.map((row) => Gallery.fromMap(row));
  }

  /** The user's own rows of the server ids; null when the query failed. */
  static async getGalleryList(
    userId: number,
    serverIds: readonly number[],
  ): Promise<Gallery[] | null> {
    const rows = await SyncRowSql.byServerIds(TABLE, userId, serverIds);
    return rows === null ? null : rows.map((row) => Gallery.fromMap(row));
  }

  /** Inserts the rows whose cloud identity is not stored yet. */
  static addGalleryList(rows: readonly Gallery[]): Promise<boolean> {
    return DBHelper.batchInsert(
      TABLE,
      rows.map((row) => row.toMap()),
      KEY,
    );
  }

  /** Rewrites the rows by their cloud identity. */
  static modifyGalleryList(rows: readonly Gallery[]): Promise<boolean> {
    return DBHelper.batchUpdate(
      TABLE,
      rows.map((row) => row.toMap()),
      KEY,
    );
  }
}
