import { DBHelper } from '../../../../../base/db/helper/DBHelper';
import { PoiAuthor } from '../model/PoiAuthor';

const TABLE = 'zq_poi_author';

/** SQL on `zq_poi_author`; every write finds the link by its POI. */
export class PoiAuthorHelper {
  static async getPoiAuthor(poiId: number): Promise<PoiAuthor | null> {
    const row = await DBHelper.queryFirst(TABLE, { poi_id: poiId });
    return row === null ? null : PoiAuthor.fromMap(row);
  }

  /** The row with its new id, or absent. */
  static async insertPoiAuthor(row: PoiAuthor): Promise<PoiAuthor | null> {
    const id = await DBHelper.insert(TABLE, row.toMap());
    if (id === null || id < 1) return null;
    row.id = id;
    return row;
  }

  /** Writes the row into the link of its POI; true when a row changed. */
  static updatePoiAuthor(row: PoiAuthor): Promise<boolean> {
    if (row.poiId === null) return Promise.resolve(false);
    return DBHelper.update(TABLE, row.toMap(), { poi_id: row.poiId });
  }
}
