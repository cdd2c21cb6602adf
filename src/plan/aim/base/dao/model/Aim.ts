import { ZqDateUtils } from '../../../../../base/date/ZqDateUtils';
import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';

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
    const row = new Aim();
    row.id = R.int(map, 'id');
    row.userId = R.int(map, 'user_id');
    row.serverId = R.int(map, 'server_id');
    row.exploreId = R.int(map, 'explore_id');
    row.code = R.text(map, 'code');
    row.lon = R.real(map, 'lon');
    row.lat = R.real(map, 'lat');
    row.alt = R.real(map, 'alt');
    row.location = R.text(map, 'location');
    row.height = R.real(map, 'height');
    row.modelHeight = R.real(map, 'model_height');
    row.name = R.text(map, 'name');
    row.resume = R.text(map, 'resume');
    row.extend = R.text(map, 'extend');
    row.labels = R.text(map, 'labels');
    row.color = R.text(map, 'color');
    row.effective = R.int(map, 'effective');
    row.status = R.int(map, 'status');
    row.save = R.int(map, 'save');
    row.top = R.int(map, 'top');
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
      code: this.code,
      lon: this.lon,
      lat: this.lat,
      alt: this.alt,
      location: this.location,
      height: this.height,
      model_height: this.modelHeight,
      name: this.name,
      resume: this.resume,
      extend: this.extend,
      labels: this.labels,
      color: this.color,
      effective: this.effective,
      status: this.status,
      save: this.save,
      top: this.top,
      create_time: ZqDateUtils.dateTime2UtcStr(this.createTime),
      update_time: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }
}
