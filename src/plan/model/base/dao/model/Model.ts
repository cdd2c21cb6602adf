import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { MODEL_FIELDS } from '../../model/ZqModelFields';

/** The row's columns in the order its map is written. */
export const MODEL_COLUMNS = ZqFieldTable.rowTable<Model>(MODEL_FIELDS, [
  'id',
  'user_id',
  'server_id',
  'explore_id',
  'name',
  'resume',
  'extend',
  'labels',
  'color',
  'lon',
  'lat',
  'alt',
  'location',
  'sphere',
  'memory',
  'scene',
  'priority',
  'height',
  'model_height',
  'azimuth',
  'model_type',
  'sys_flag',
  'pub_flag',
  'hot_flag',
  'share_flag',
  'owner_flag',
  'status',
  'user_flag',
  'save',
  'tilt_angle',
  'elevation',
  'create_time',
  'update_time',
  'pub_time',
  'update_flag',
  'suggest_id',
  'suggest_nickname',
  'suggest_time',
  'correct_id',
  'correct_flag',
  'correct_time',
  'another_name',
]);

/** A row of `zq_model`. */
export class Model {
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  exploreId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  extend: string | null = null;
  labels: string | null = null;
  color: string | null = null;
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  location: string | null = null;
  sphere: number | null = null;
  memory: number | null = null;
  scene: string | null = null;
  priority: number | null = null;
  height: number | null = null;
  modelHeight: number | null = null;
  azimuth: number | null = null;
  modelType: string | null = null;
  sysFlag: number | null = null;
  pubFlag: number | null = null;
  hotFlag: number | null = null;
  shareFlag: number | null = null;
  ownerFlag: number | null = null;
  status: number | null = null;
  userFlag: number | null = null;
  save: number | null = null;
  tiltAngle: number | null = null;
  elevation: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  pubTime: Date | null = null;
  updateFlag: number | null = null;
  suggestId: number | null = null;
  suggestNickname: string | null = null;
  suggestTime: Date | null = null;
  correctId: number | null = null;
  correctFlag: number | null = null;
  correctTime: Date | null = null;
  anotherName: string | null = null;
  /** Read only: filled by the search query, never written. */
  searchSort: number | null = null;

  static fromMap(map: SqlRow): Model {
    const row = MODEL_COLUMNS.read(new Model(), map);
    row.searchSort = R.int(map, 'searchSort');
    return row;
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return MODEL_COLUMNS.write(this) as DBValues;
  }
}
