import { ZqSqlQuery } from '../../../../model/base/util/ZqSqlQuery';
import { ZqRowTable } from '../../../../model/base/util/ZqRowTable';
import type { ZqPoiListFilter } from '../../model/ZqPoiListFilter';
import { Poi } from '../model/Poi';
import { ownItemPage } from '../../../../db/OwnItemPage';

const TABLE = new ZqRowTable('zq_poi', (map) => Poi.fromMap(map));

/** The box filter of the list and the count, exactly as given. */
function box(query: ZqSqlQuery, filter: ZqPoiListFilter): ZqSqlQuery {
  return query
    .when(filter.lonMax, ' and lon <= ?')
    .when(filter.lonMin, ' and lon >= ?')
    .when(filter.latMax, ' and lat <= ?')
    .when(filter.latMin, ' and lat >= ?');
}

/** SQL on `zq_poi`; database failures are absent rows, false, 0 or empty lists. */
export class PoiHelper {
  static getPoi(id: number): Promise<Poi | null> {
    return TABLE.byId(id);
  }

  /** The rows of the ids, by id. */
  static getPois(ids: readonly number[]): Promise<Map<number, Poi>> {
    return TABLE.byIds(ids);
  }

  /** The user's row of the cloud id under the explore flag of `exploreId` (0 or 1). */
  static getPoiByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Poi | null> {
    return TABLE.byServer(userId, serverId, exploreId);
  }

  /** Inserts the row (the database assigns the id); the row with its new id, or absent. */
  static insertPoi(row: Poi): Promise<Poi | null> {
    return TABLE.insert(row);
  }

  static updatePoi(row: Poi): Promise<boolean> {
    return TABLE.updateById(row);
  }

  /** The user's live POIs in the box, newest row first, at most `limit`. */
  static getPoiList(userId: number, limit: number, filter: ZqPoiListFilter): Promise<Poi[]> {
    const query = box(new ZqSqlQuery('select * from zq_poi where user_id = ?', [userId]), filter)
      .when(filter.poiType, ' and poi_type = ?')
      .when(filter.sysFlag, ' and sys_flag = ?')
      .when(filter.ownerFlag, ' and owner_flag = ?')
      .explore(filter.exploreFlag)
      .add(' and status = ?', 1)
      .add(' order by id desc')
      .add(' LIMIT ? OFFSET ?', limit, 0);
    return TABLE.list(query);
  }

  /** A page of the user's own live user-built POIs, the highest id first, below `beforeId` when given; throws when the database cannot be read. */
  static getOwnPoiPage(userId: number, beforeId: number | null, limit: number): Promise<Poi[]> {
    return TABLE.listOrFail(ownItemPage('zq_poi', userId, beforeId, limit));
  }

  /** The number of the user's rows under the filters (deleted ones unless `status` is given). */
  static getPoiListCount(userId: number, filter: ZqPoiListFilter): Promise<number> {
    const query = box(
      new ZqSqlQuery('select count(*) as itemCount from zq_poi where user_id = ?', [userId]),
      filter,
    )
      .when(filter.sysFlag, ' and sys_flag = ?')
      .when(filter.ownerFlag, ' and owner_flag = ?')
      .explore(filter.exploreFlag)
      .when(filter.status, ' and status = ?');
    return TABLE.count(query);
  }

  /**
   * Live POIs whose name, description or address contains the keyword ("%" and "_" in it keep their
   * pattern meaning), 20 from the offset, scored 1000 for the name, 100 for the description, 10 for
   * the address.
   */
  static searchPoiList(
    userId: number,
    offset: number,
    keyword: string,
    sysFlag: number,
    filter: ZqPoiListFilter,
  ): Promise<Poi[]> {
    const pattern = `%${keyword}%`;
    const query = new ZqSqlQuery(
      'select *, CASE WHEN name like ? THEN 1000 WHEN resume like ? THEN 100 WHEN location like ? THEN 10 ELSE 0 END as searchSort from zq_poi where status = 1 and user_id = ?',
      [pattern, pattern, pattern, userId],
    )
      .add(' and (name like ? or resume like ? or location like ?)', pattern, pattern, pattern)
      .add(' and sys_flag = ?', sysFlag)
      .explore(filter.exploreFlag)
      .when(filter.shareFlag, ' and share_flag = ?')
      .when(filter.ownerFlag, ' and owner_flag = ?')
      .add(' order by searchSort desc')
      .add(' LIMIT ? OFFSET ?', 20, offset);
    return TABLE.list(query);
  }
}
