import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';

/** A row of `zq_poi_author`. */
export class PoiAuthor {
  id: number | null = null;
  poiId: number | null = null;
  userId: number | null = null;

  static fromMap(map: SqlRow): PoiAuthor {
    const row = new PoiAuthor();
    row.id = R.int(map, 'id');
    row.poiId = R.int(map, 'poi_id');
    row.userId = R.int(map, 'user_id');
    return row;
  }

  toMap(): DBValues {
    return { id: this.id, poi_id: this.poiId, user_id: this.userId };
  }
}
