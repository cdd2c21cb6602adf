import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { AIM_FIELDS } from '../../model/ZqAimFields';

/** The row's columns in the order its map is written. */
export const AIM_COLUMNS = ZqFieldTable.rowTable<Aim>(AIM_FIELDS, [
  'id',
  'user_id',
  'server_id',
  'explore_id',
  'code',
  'lon',
  'lat',
  'alt',
  'location',
  'height',
  'model_height',
  'name',
  'resume',
  'extend',
  'labels',
  'color',
  'effective',
  'status',
  'save',
  'top',
  'create_time',
  'update_time',
]);

/** A row of `zq_aim`. */
export class Aim {
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  exploreId: number | null = null;
  code: string | null = null;
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  location: string | null = null;
  height: number | null = null;
  modelHeight: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  extend: string | null = null;
  labels: string | null = null;
  color: string | null = null;
  effective: number | null = null;
  status: number | null = null;
  save: number | null = null;
  top: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromMap(map: SqlRow): Aim {
    return AIM_COLUMNS.read(new Aim(), map);
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return AIM_COLUMNS.write(this) as DBValues;
  }
}
