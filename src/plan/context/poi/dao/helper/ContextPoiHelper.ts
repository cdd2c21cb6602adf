import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { ZqRowTable } from '../../../../model/base/util/ZqRowTable';
import { ZqSqlQuery } from '../../../../model/base/util/ZqSqlQuery';
import { ContextPoi } from '../model/ContextPoi';

const TABLE = new ZqRowTable('zq_context_poi', (map) => ContextPoi.fromMap(map));

/** SQL on `zq_context_poi`; a link is found by its context and POI, never by its id. */
export class ContextPoiHelper {
  static getContextPoi(contextId: number, poiId: number): Promise<ContextPoi | null> {
    return TABLE.first({ context_id: contextId, poi_id: poiId });
  }

  /** The row with its new id, or absent. */
  static insertContextPoi(row: ContextPoi): Promise<ContextPoi | null> {
    return TABLE.insert(row);
  }

  /** Writes the row into the link of its context and POI; true when a row changed. */
  static updateContextPoi(row: ContextPoi): Promise<boolean> {
    if (row.contextId === null || row.poiId === null) return Promise.resolve(false);
    return DBHelper.update(TABLE.table, row.toMap(), {
      context_id: row.contextId,
      poi_id: row.poiId,
    });
  }

  /** Every link of the context, retired ones included. */
  static getContextPoiLinks(contextId: number): Promise<ContextPoi[]> {
    return TABLE.list(
      new ZqSqlQuery('select * from zq_context_poi where context_id = ?', [contextId]),
    );
  }

  /** Writes links by their context and POI: the updates, then the inserts; false when a write failed. */
  static writeContextPois(
    updates: readonly ContextPoi[],
    inserts: readonly ContextPoi[],
  ): Promise<boolean> {
    return TABLE.writeAll(updates, inserts, ['context_id', 'poi_id']);
  }

  /** The active links of the context whose POI is live, newest link first. */
  static getContextPoiList(contextId: number): Promise<ContextPoi[]> {
    return TABLE.list(
      new ZqSqlQuery(
        'select a.* from zq_context_poi a,zq_poi b where a.poi_id = b.id and a.context_id = ? and a.status = ? and b.status = ? order by a.id desc',
        [contextId, 1, 1],
      ),
    );
  }
}
