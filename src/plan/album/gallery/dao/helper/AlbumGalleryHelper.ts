import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { ALL_ROWS } from '../../../../../base/model/ZqListPage';
import type { ZqListPage } from '../../../../../base/model/ZqListPage';
import { ZqOrderByClause } from '../../../../../base/model/ZqOrderByClause';
import type { SqlValue } from '../../../../../platform/sql/SqlDriver';
import { keysetClauses, sortParts } from '../../../../db/KeysetOrder';
import { PlanRows } from '../../../../db/PlanRows';
import { GALLERY_TILE_COLUMNS, Gallery } from '../../../../gallery/base/dao/model/Gallery';
import { AlbumGallery } from '../model/AlbumGallery';

const ROWS = new PlanRows('zq_album_gallery', (row) => AlbumGallery.fromMap(row));

const LIVE =
  'from zq_gallery a,zq_album_gallery b where a.id = b.gallery_id and b.album_id = ? and a.status = ? and b.status = ?';
const COUNT =
  'select count(*) as itemCount from zq_gallery a,zq_album_gallery b where a.id = b.gallery_id and b.album_id = ?  and a.status = ? and b.status = ?';
const LATEST = `select b.* ${LIVE} order by b.id desc limit 1`;
const LATEST_OWN =
  'select b.* from zq_gallery a,zq_album_gallery b,zq_album c where a.id = b.gallery_id and b.album_id = c.id and a.status = ? and b.status = ? and c.status = ? and c.owner_flag = ? and c.explore_id = ? order by b.id desc limit 1';

/** The tile columns of the snapshot rows ("a"). */
const TILE_COLUMNS = GALLERY_TILE_COLUMNS.map((c) => `a.${c}`).join(', ');

/**
 * The album's live links to live snapshots, as link rows ("b.*"), whole snapshot rows ("a.*") or
 * their tile columns, by a fixed sort of a snapshot column then by its id: every one, or the page
 * (after its offset, after its `after` row, or the last rows with `fromEnd`, then read in the
 * reverse order: `reversed`). Any other order text throws a RangeError before SQL runs.
 */
function listed(
  columns: string,
  albumId: number,
  page: ZqListPage | null,
  orderBy: string,
): { sql: string; args: SqlValue[]; reversed: boolean } {
  const [column, direction] = sortParts(ZqOrderByClause.of(orderBy, orderBy));
  const keyed = page !== null && (page.after != null || page.fromEnd === true);
  const k = keysetClauses(column, direction, page, 'a.');
  const limit = page?.limit ?? ALL_ROWS;
  return {
    sql: `select ${columns} ${LIVE}${k.where} order by ${k.orderBy} LIMIT ? OFFSET ? `,
    args: [albumId, 1, 1, ...k.args, limit, keyed ? 0 : (page?.offset ?? 0)],
    reversed: k.reversed,
  };
}

/** SQL of `zq_album_gallery`; database failures are null, false, empty or 0 results. */
export class AlbumGalleryHelper {
  /** The link of the pair, whatever its status. */
  static getAlbumGallery(albumId: number, galleryId: number): Promise<AlbumGallery | null> {
    return ROWS.first({ album_id: albumId, gallery_id: galleryId });
  }

  /**
   * The album's live links to live snapshots by a snapshot column: `orderBy` must be one of the
   * fixed sort texts ("create_time desc" …), anything else throws a RangeError before SQL runs.
   */
  static getAlbumGalleryList(
    albumId: number,
    limit: number,
    orderBy: string,
  ): Promise<AlbumGallery[]> {
    const q = listed('b.*', albumId, { offset: 0, limit }, orderBy);
    return ROWS.list(q.sql, q.args);
  }

  /**
   * The snapshot rows of `getAlbumGalleryList`'s links, in the same order then by snapshot id, in
   * one statement: the page of them (the tile columns only), or all of them whole.
   */
  static async getAlbumGalleryPlanList(
    albumId: number,
    page: ZqListPage | null,
    orderBy: string,
  ): Promise<Gallery[]> {
    const q = listed(page === null ? 'a.*' : TILE_COLUMNS, albumId, page, orderBy);
    const rows = (await DBHelper.rawQueryList(q.sql, q.args)) ?? [];
    if (q.reversed) rows.reverse();
    return rows.map((row) => Gallery.fromMap(row));
  }

  static async getAlbumGalleryListCount(albumId: number): Promise<number> {
    const rows = await DBHelper.rawQueryList(COUNT, [albumId, 1, 1]);
    const count = rows?.[0]?.['itemCount'];
    return typeof count === 'number' ? count : 0;
  }

  /** The live link to a live snapshot made last; album 0 spans every live own album. */
  static async getAlbumGalleryLatest(albumId: number): Promise<AlbumGallery | null> {
    const [row] =
      albumId === 0
        ? await ROWS.list(LATEST_OWN, [1, 1, 1, 1, 0])
        : await ROWS.list(LATEST, [albumId, 1, 1]);
    return row ?? null;
  }

  /** The row with its new id, or null. */
  static insertAlbumGallery(row: AlbumGallery): Promise<AlbumGallery | null> {
    return ROWS.insert(row);
  }

  /** Writes the row over the stored row of its pair. */
  static updateAlbumGallery(row: AlbumGallery): Promise<boolean> {
    return ROWS.update(row, { album_id: row.albumId, gallery_id: row.galleryId });
  }
}
