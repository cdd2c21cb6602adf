import { PlanRows } from '../../../../db/PlanRows';
import { Gallery } from '../model/Gallery';
import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import type { ZqGalleryListFilter } from '../../model/ZqGalleryListFilter';
import { GalleryListQuery } from './GalleryListQuery';
import { ownItemPage } from '../../../../db/OwnItemPage';
import { GALLERY_EXPORT_COLUMNS } from '../../model/ZqGalleryContent';

const ROWS = new PlanRows('zq_gallery', (row) => Gallery.fromMap(row));

/** SQL of `zq_gallery`; database failures are null or false results. */
export class GalleryHelper {
  static getGallery(id: number): Promise<Gallery | null> {
    return ROWS.byId(id);
  }

  /** The row of user, server id and the explore flag of `exploreId`. */
  static getGalleryByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Gallery | null> {
    return ROWS.byServer(userId, serverId, exploreId);
  }

  /** The row with its new id, or null. */
  static insertGallery(row: Gallery): Promise<Gallery | null> {
    return ROWS.insert(row);
  }

  static updateGallery(row: Gallery): Promise<boolean> {
    return ROWS.updateById(row);
  }

  /** The filtered, sorted list of at most `limit` rows, in the list's order; none when the query fails. */
  static async getGalleryList(
    userId: number,
    limit: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter = {},
  ): Promise<Gallery[]> {
    const q = GalleryListQuery.list(userId, limit, exploreMode, status, filter);
    const rows = await ROWS.list(q.sql, q.args);
    return q.reversed === true ? rows.reverse() : rows;
  }

  /**
   * A page of the user's own live plans (the columns of their export entries), the highest id
   * first, below `beforeId` when given; throws when the database cannot be read.
   */
  static getOwnGalleryPage(
    userId: number,
    beforeId: number | null,
    limit: number,
  ): Promise<Gallery[]> {
    const q = ownItemPage('zq_gallery', userId, beforeId, limit, GALLERY_EXPORT_COLUMNS);
    return ROWS.listOrFail(q.sql, q.args);
  }

  /** The number of rows under the list's filters; 0 when the query fails. */
  static async getGalleryListCount(
    userId: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter = {},
  ): Promise<number> {
    const q = GalleryListQuery.count(userId, exploreMode, status, filter);
    const rows = await DBHelper.rawQueryList(q.sql, q.args);
    const count = rows?.[0]?.['itemCount'];
    return typeof count === 'number' ? count : 0;
  }

  /** A page of 20 matches of the keyword, best first, each with its "searchSort". */
  static searchGalleryList(userId: number, offset: number, keyword: string): Promise<Gallery[]> {
    const q = GalleryListQuery.search(userId, offset, keyword);
    return ROWS.list(q.sql, q.args);
  }

  /** The user's own live plan of the highest id, or null. */
  static async getGalleryLatest(
    userId: number,
    collectFlag: number | null = null,
    timerFlag: number | null = null,
  ): Promise<Gallery | null> {
    const q = GalleryListQuery.latest(userId, collectFlag, timerFlag);
    const [row] = await ROWS.list(q.sql, q.args);
    return row ?? null;
  }
}
