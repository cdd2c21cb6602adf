import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqException } from '../../base/exception/ZqException';
import { SyncRowSql } from '../base/dao/helper/SyncRowSql';

const TABLE = 'zq_album_gallery';

/** An album's link to a snapshot, by local ids. */
export interface ZqAlbumGalleryLink {
  albumId: number;
  galleryId: number;
  save: number | null;
  status: number | null;
}

/** Stand-in store of the album-snapshot links until the album store exists. */
export class ZqAlbumGalleryStandInStore {
  /** The link's `save`, or undefined when there is no link; a database failure throws. */
  static async saveOf(albumId: number, galleryId: number): Promise<number | null | undefined> {
    const rows = await DBHelper.rawQueryList(
      `select save from ${TABLE} where album_id = ? and gallery_id = ? order by id limit 1`,
      [albumId, galleryId],
    );
    if (rows === null) throw new ZqException();
    if (rows.length === 0) return undefined;
    const save = rows[0]['save'];
    return typeof save === 'number' ? save : null;
  }

  /** Stores the link, found by album and snapshot; a failed write throws `ZqException`. */
  static async merge(link: ZqAlbumGalleryLink): Promise<void> {
    const now = ZqDateUtils.dateTime2UtcStr(new Date(ZqDateUtils.nowMs()));
    const values = { save: link.save, status: link.status, update_time: now };
    if ((await ZqAlbumGalleryStandInStore.saveOf(link.albumId, link.galleryId)) !== undefined) {
      const where = { album_id: link.albumId, gallery_id: link.galleryId };
      if (!(await DBHelper.update(TABLE, values, where))) throw new ZqException();
      return;
    }
    const id = await DBHelper.insert(TABLE, {
      album_id: link.albumId,
      gallery_id: link.galleryId,
      ...values,
      create_time: now,
    });
    if (id === null || id < 1) throw new ZqException();
  }

  /** Sets the link's `save` while it still holds `expected`; whether it wrote. */
  static writeSave(
    albumId: number,
    galleryId: number,
    save: number,
    expected: number | null,
  ): Promise<boolean> {
    return SyncRowSql.written(
      `update ${TABLE} set save = ? where album_id = ? and gallery_id = ? and save is ? returning id`,
      [save, albumId, galleryId, expected],
    );
  }
}
