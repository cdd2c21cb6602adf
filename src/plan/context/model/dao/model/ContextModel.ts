import { ZqDateUtils } from '../../../../../base/date/ZqDateUtils';
import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';

/** A row of `zq_context_model`. */
export class ContextModel {
  id: number | null = null;
  contextId: number | null = null;
  modelId: number | null = null;
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  height: number | null = null;
  azimuth: number | null = null;
  elevation: number | null = null;
  tiltAngle: number | null = null;
  status: number | null = null;
  userFlag: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromMap(map: SqlRow): ContextModel {
    const row = new ContextModel();
    row.id = R.int(map, 'id');
    row.contextId = R.int(map, 'context_id');
    row.modelId = R.int(map, 'model_id');
    row.lon = R.real(map, 'lon');
    row.lat = R.real(map, 'lat');
    row.alt = R.real(map, 'alt');
    row.height = R.real(map, 'height');
    row.azimuth = R.real(map, 'azimuth');
    row.elevation = R.real(map, 'elevation');
    row.tiltAngle = R.real(map, 'tilt_angle');
    row.status = R.int(map, 'status');
    row.userFlag = R.int(map, 'user_flag');
    row.createTime = R.date(map, 'create_time');
    row.updateTime = R.date(map, 'update_time');
    return row;
  }

  /** The stored columns, in their order; inserts and updates write this map. */
  toMap(): DBValues {
    return {
      id: this.id,
      context_id: this.contextId,
      model_id: this.modelId,
      lon: this.lon,
      lat: this.lat,
      alt: this.alt,
      height: this.height,
      azimuth: this.azimuth,
      elevation: this.elevation,
      tilt_angle: this.tiltAngle,
      status: this.status,
      user_flag: this.userFlag,
      create_time: ZqDateUtils.dateTime2UtcStr(this.createTime),
      update_time: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }
}
