import { ZqSqlQuery } from '../../util/ZqSqlQuery';
import { ZqRowTable } from '../../util/ZqRowTable';
import type { ZqModelListFilter } from '../../model/ZqModelListFilter';
import { Model } from '../model/Model';
import { ownItemPage } from '../../../../db/OwnItemPage';

/** What tells a model and its placement apart (`ZqModelVo.compareTo`). */
const PLACEMENT_COLUMNS = [
  'id',
  'server_id',
  'sys_flag',
  'lon',
  'lat',
  'alt',
  'height',
  'azimuth',
  'elevation',
  'tilt_angle',
];

const TABLE = new ZqRowTable('zq_model', (map) => Model.fromMap(map));

/** The box filter of the list and the count, widened by 0.01 degree on every given side. */
function box(query: ZqSqlQuery, filter: ZqModelListFilter): ZqSqlQuery {
  return query
    .when(filter.lonMax, ' and lon <= ? + 0.01')
    .when(filter.lonMin, ' and lon >= ? - 0.01')
    .when(filter.latMax, ' and lat <= ? + 0.01')
    .when(filter.latMin, ' and lat >= ? - 0.01');
}

/** SQL on `zq_model`; database failures are absent rows, false or empty lists. */
export class ModelHelper {
  static getModel(id: number): Promise<Model | null> {
    return TABLE.byId(id);
  }

  /** The rows of the ids, by id. */
  static getModels(ids: readonly number[]): Promise<Map<number, Model>> {
    return TABLE.byIds(ids);
  }

  /** The ids, cloud ids, system flags and placements of the ids' rows, by id. */
  static getModelPlacements(ids: readonly number[]): Promise<Map<number, Model>> {
    return TABLE.byIds(ids, PLACEMENT_COLUMNS);
  }

  /** The user's row of the cloud id under the explore flag of `exploreId` (0 or 1). */
  static getModelByServer(
    userId: number,
    serverId: number,
    exploreId: number | null,
  ): Promise<Model | null> {
    return TABLE.byServer(userId, serverId, exploreId);
  }

  /** Inserts the row (the database assigns the id); the row with its new id, or absent. */
  static insertModel(row: Model): Promise<Model | null> {
    return TABLE.insert(row);
  }

  static updateModel(row: Model): Promise<boolean> {
    return TABLE.updateById(row);
  }

  /** The user's live models of the system flag in the box, newest row first, one page. */
  static getModelList(
    userId: number,
    offset: number,
    limit: number,
    sysFlag: number,
    filter: ZqModelListFilter,
  ): Promise<Model[]> {
    const query = box(new ZqSqlQuery('select * from zq_model where user_id = ?', [userId]), filter)
      .add(' and sys_flag = ?', sysFlag)
      .when(filter.ownerFlag, ' and owner_flag = ?')
      .explore(filter.exploreFlag)
      .add(' and status = ?', 1)
      .add(' order by id desc')
      .add(' LIMIT ? OFFSET ?', limit, offset);
    return TABLE.list(query);
  }

  /** A page of the user's own live user-built models, the highest id first, below `beforeId` when given; throws when the database cannot be read. */
  static getOwnModelPage(userId: number, beforeId: number | null, limit: number): Promise<Model[]> {
    return TABLE.listOrFail(ownItemPage('zq_model', userId, beforeId, limit));
  }

  /** The number of the user's rows under the given filters; 0 when the query fails. */
  static getModelListCount(userId: number, filter: ZqModelListFilter): Promise<number> {
    const query = box(
      new ZqSqlQuery('select count(*) as itemCount from zq_model where user_id = ?', [userId]),
      filter,
    )
      .when(filter.sysFlag, ' and sys_flag = ?')
      .when(filter.ownerFlag, ' and owner_flag = ?')
      .explore(filter.exploreFlag)
      .when(filter.status, ' and status = ?');
    return TABLE.count(query);
  }

  /**
   * Live models whose name, other name, description or address contains the keyword ("%" and "_"
   * in it keep their pattern meaning), 20 from the offset, scored 1000 for the name, 100 for the
   * description, 10 for the address, else 0.
   */
  static searchModelList(
    userId: number,
    offset: number,
    keyword: string,
    sysFlag: number,
    filter: ZqModelListFilter,
  ): Promise<Model[]> {
    const pattern = `%${keyword}%`;
    const query = new ZqSqlQuery(
      'select *, CASE WHEN name like ? THEN 1000 WHEN resume like ? THEN 100 WHEN location like ? THEN 10 ELSE 0 END as searchSort from zq_model where status = 1 and user_id = ?',
      [pattern, pattern, pattern, userId],
    )
      .add(
        ' and (name like ? or another_name like ? or resume like ? or location like ?)',
        pattern,
        pattern,
        pattern,
        pattern,
      )
      .add(' and sys_flag = ?', sysFlag)
      .when(filter.ownerFlag, ' and owner_flag = ?')
      .when(filter.shareFlag, ' and share_flag = ?')
      .explore(filter.exploreFlag)
      .add(' order by searchSort desc')
      .add(' LIMIT ? OFFSET ?', 20, offset);
    return TABLE.list(query);
  }
}
