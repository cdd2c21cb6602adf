import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { CAMERA_FIELDS } from '../../model/ZqCameraFields';

/** The row's columns in the order its map is written. */
export const CAMERA_COLUMNS = ZqFieldTable.rowTable<Camera>(CAMERA_FIELDS, [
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
  'code',
  'color',
  'azimuth',
  'elevation',
  'frame',
  'focal_length',
  'focal_distance',
  'sensor_width',
  'sensor_height',
  'shoot_point',
  'aperture',
  'fuzzy_circle',
  'is_initial',
  'effective',
  'status',
  'save',
  'top',
  'tilt_angle',
  'create_time',
  'update_time',
]);

/** A row of `zq_camera`. */
export class Camera {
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
  code: string | null = null;
  color: string | null = null;
  azimuth: number | null = null;
  elevation: number | null = null;
  frame: number | null = null;
  focalLength: number | null = null;
  focalDistance: number | null = null;
  sensorWidth: number | null = null;
  sensorHeight: number | null = null;
  shootPoint: Date | null = null;
  aperture: number | null = null;
  fuzzyCircle: number | null = null;
  isInitial: number | null = null;
  effective: number | null = null;
  status: number | null = null;
  save: number | null = null;
  top: number | null = null;
  tiltAngle: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromMap(map: SqlRow): Camera {
    return CAMERA_COLUMNS.read(new Camera(), map);
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return CAMERA_COLUMNS.write(this) as DBValues;
  }
}
