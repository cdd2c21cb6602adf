import { ZqDateUtils } from '../../../../../base/date/ZqDateUtils';
import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';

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
    const row = new Camera();
    row.id = R.int(map, 'id');
    row.userId = R.int(map, 'user_id');
    row.serverId = R.int(map, 'server_id');
    row.exploreId = R.int(map, 'explore_id');
    row.lon = R.real(map, 'lon');
    row.lat = R.real(map, 'lat');
    row.alt = R.real(map, 'alt');
    row.height = R.real(map, 'height');
    row.modelHeight = R.real(map, 'model_height');
    row.location = R.text(map, 'location');
    row.name = R.text(map, 'name');
    row.resume = R.text(map, 'resume');
    row.extend = R.text(map, 'extend');
    row.labels = R.text(map, 'labels');
    row.code = R.text(map, 'code');
    row.color = R.text(map, 'color');
    row.azimuth = R.real(map, 'azimuth');
    row.elevation = R.real(map, 'elevation');
    row.frame = R.int(map, 'frame');
    row.focalLength = R.real(map, 'focal_length');
    row.focalDistance = R.real(map, 'focal_distance');
    row.sensorWidth = R.real(map, 'sensor_width');
    row.sensorHeight = R.real(map, 'sensor_height');
    row.shootPoint = R.date(map, 'shoot_point');
    row.aperture = R.real(map, 'aperture');
    row.fuzzyCircle = R.real(map, 'fuzzy_circle');
    row.isInitial = R.int(map, 'is_initial');
    row.effective = R.int(map, 'effective');
    row.status = R.int(map, 'status');
    row.save = R.int(map, 'save');
    row.top = R.int(map, 'top');
    row.tiltAngle = R.real(map, 'tilt_angle');
    row.createTime = R.date(map, 'create_time');
    row.updateTime = R.date(map, 'update_time');
    return row;
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return {
      id: this.id,
      user_id: this.userId,
      server_id: this.serverId,
      explore_id: this.exploreId,
      lon: this.lon,
      lat: this.lat,
      alt: this.alt,
      height: this.height,
      model_height: this.modelHeight,
      location: this.location,
      name: this.name,
      resume: this.resume,
      extend: this.extend,
      labels: this.labels,
      code: this.code,
      color: this.color,
      azimuth: this.azimuth,
      elevation: this.elevation,
      frame: this.frame,
      focal_length: this.focalLength,
      focal_distance: this.focalDistance,
      sensor_width: this.sensorWidth,
      sensor_height: this.sensorHeight,
      shoot_point: ZqDateUtils.dateTime2UtcStr(this.shootPoint),
      aperture: this.aperture,
      fuzzy_circle: this.fuzzyCircle,
      is_initial: this.isInitial,
      effective: this.effective,
      status: this.status,
      save: this.save,
      top: this.top,
      tilt_angle: this.tiltAngle,
      create_time: ZqDateUtils.dateTime2UtcStr(this.createTime),
      update_time: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }
}
