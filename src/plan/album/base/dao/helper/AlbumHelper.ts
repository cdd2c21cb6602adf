import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { PlanRows } from '../../../../db/PlanRows';
import { Album } from '../model/Album';
import { AlbumNamePattern } from './AlbumNamePattern';

const ROWS = new PlanRows('zq_album', (row) => Album.fromMap(row));

const BY_NAME =
  "select a.* from zq_album a where a.name = ? or a.name like ? escape '\\' order by create_time desc limit 1";
const LIST =
  'select * from zq_album where user_id = ? ' +
  ' and owner_flag = ?' +
  ' and share_flag = ?' +
  ' and explore_id = 0' +
  ' and (category = 1 or category isnull)' +
  ' and status = ?' +
  ' order by id desc' +
  ' LIMIT ? OFFSET ?';
const BY_GALLERY =
  'select b.* from zq_album b,zq_album_gallery c where c.gallery_id = ? and c.album_id = b.id and c.status = 1 and b.status = 1 order by b.update_time desc';
/** Snapshot ids per query of the batch album lookup. */
const IN_CHUNK = 500;
const LINKED_GALLERY = 'linked_gallery_id';
const byGalleries = (n: number): string =>
  `select b.*, c.gallery_id as ${LINKED_GALLERY} from zq_album b, zq_album_gallery c` +
  ` where c.gallery_id in (${Array.from({ length: n }, () => '?').join(',')})` +
  ' and c.album_id = b.id and c.status = 1 and b.status = 1 order by b.update_time desc';
const MAX_SORT =
  'select a.* from zq_album a where a.user_id = ? and a.status = ? order by sort desc limit 1';

/** SQL of `zq_album`; database failures are null, false, empty or 0 results. */
export class AlbumHelper {
  static getAlbum(id: number): Promise<Album | null> {
    return ROWS.byId(id);
  }

  /** The row of user, server id and the explore flag of `exploreId`, of any status. */
  static getAlbumByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Album | null> {
    return ROWS.byServer(userId, serverId, exploreId);
  }

  /** The newest row named `name` or `name(…)`, of any user and status. */
  static async getAlbumByName(name: string): Promise<Album | null> {
    const [row] = await ROWS.list(BY_NAME, [name, AlbumNamePattern.numbered(name)]);
    return row ?? null;
  }

  /** The user's own live folders (category 1 or none), newest row first, at most 9999. */
  static getAlbumList(userId: number): Promise<Album[]> {
    return ROWS.list(LIST, [userId, 1, 0, 1, 9999, 0]);
  }

  /** The live albums with a live link to the snapshot, most recently changed first. */
  static getAlbumsListByGallery(galleryId: number): Promise<Album[]> {
    return ROWS.list(BY_GALLERY, [galleryId]);
  }

  /**
   * The live albums with a live link to each of the snapshots, most recently changed first, by
   * snapshot id; one query per 500 snapshots.
   */
  static async getAlbumsByGalleries(galleryIds: readonly number[]): Promise<Map<number, Album[]>> {
    const byGallery = new Map<number, Album[]>();
    for (let i = 0; i < galleryIds.length; i += IN_CHUNK) {
      const chunk = galleryIds.slice(i, i + IN_CHUNK);
      const rows = await DBHelper.rawQueryList(byGalleries(chunk.length), chunk);
      for (const row of rows ?? []) {
        const galleryId = Number(row[LINKED_GALLERY]);
        const albums = byGallery.get(galleryId);
        const album = Album.fromMap(row);
        if (albums === undefined) byGallery.set(galleryId, [album]);
        else albums.push(album);
      }
    }
    return byGallery;
  }

  /** The highest sort of the user's live albums of every kind; 0 when there is none. */
  static async getAlbumMaxSort(userId: number): Promise<number> {
    const [row] = await ROWS.list(MAX_SORT, [userId, 1]);
    return row?.sort ?? 0;
  }

  /** The row with its new id, or null. */
  static insertAlbum(row: Album): Promise<Album | null> {
    return ROWS.insert(row);
  }

  static updateAlbum(row: Album): Promise<boolean> {
    return ROWS.updateById(row);
  }
}
