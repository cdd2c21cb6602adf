import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { ZqRowTable } from '../../../../model/base/util/ZqRowTable';
import { PoiAuthor } from '../model/PoiAuthor';

const TABLE = new ZqRowTable('zq_poi_author', (map) => PoiAuthor.fromMap(map));

/** SQL on `zq_poi_author`; every write finds the link by its POI. */
export class PoiAuthorHelper {
  static getPoiAuthor(poiId: number): Promise<PoiAuthor | null> {
    return TABLE.first({ poi_id: poiId });
  }

  /** The row with its new id, or absent. */
  static insertPoiAuthor(row: PoiAuthor): Promise<PoiAuthor | null> {
    return TABLE.insert(row);
  }

  /** Writes the row into the link of its POI; true when a row changed. */
  static updatePoiAuthor(row: PoiAuthor): Promise<boolean> {
    if (row.poiId === null) return Promise.resolve(false);
    return DBHelper.update(TABLE.table, row.toMap(), { poi_id: row.poiId });
  }
}
