import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { POI_FIELDS } from '../../model/ZqPoiFields';

/** The row's columns in the order its map is written. */
export const POI_COLUMNS = ZqFieldTable.rowTable<Poi>(POI_FIELDS, [
  'id',
  'user_id',
  'server_id',
  'explore_id',
  'lon',
  'lat',
  'alt',
  'height',
  'model_height',
  'location',
  'name',
  'resume',
  'extend',
  'labels',
  'color',
  'poi_type',
  'sys_flag',
  'pub_flag',
  'hot_flag',
  'share_flag',
  'owner_flag',
  'status',
  'save',
  'create_time',
  'update_time',
  'pub_time',
  'update_flag',
]);

/** A row of `zq_poi`. */
export class Poi {
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  exploreId: number | null = null;
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  height: number | null = null;
  modelHeight: number | null = null;
  location: string | null = null;
  name: string | null = null;
  resume: string | null = null;
  extend: string | null = null;
  labels: string | null = null;
  color: string | null = null;
  poiType: string | null = null;
  sysFlag: number | null = null;
  pubFlag: number | null = null;
  hotFlag: number | null = null;
  shareFlag: number | null = null;
  ownerFlag: number | null = null;
  status: number | null = null;
  save: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  pubTime: Date | null = null;
  updateFlag: number | null = null;
  /** Read only: filled by the search query, never written. */
  searchSort: number | null = null;

  static fromMap(map: SqlRow): Poi {
    const row = POI_COLUMNS.read(new Poi(), map);
    row.searchSort = R.int(map, 'searchSort');
    return row;
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return POI_COLUMNS.write(this) as DBValues;
  }
}
