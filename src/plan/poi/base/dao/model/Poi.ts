import { ZqDateUtils } from '../../../../../base/date/ZqDateUtils';
import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';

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
    const row = new Poi();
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
    row.color = R.text(map, 'color');
    row.poiType = R.text(map, 'poi_type');
    row.sysFlag = R.int(map, 'sys_flag');
    row.pubFlag = R.int(map, 'pub_flag');
    row.hotFlag = R.int(map, 'hot_flag');
    row.shareFlag = R.int(map, 'share_flag');
    row.ownerFlag = R.int(map, 'owner_flag');
    row.status = R.int(map, 'status');
    row.save = R.int(map, 'save');
    row.createTime = R.date(map, 'create_time');
    row.updateTime = R.date(map, 'update_time');
    row.pubTime = R.date(map, 'pub_time');
    row.updateFlag = R.int(map, 'update_flag');
    row.searchSort = R.int(map, 'searchSort');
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
      color: this.color,
      poi_type: this.poiType,
      sys_flag: this.sysFlag,
      pub_flag: this.pubFlag,
      hot_flag: this.hotFlag,
      share_flag: this.shareFlag,
      owner_flag: this.ownerFlag,
      status: this.status,
      save: this.save,
      create_time: ZqDateUtils.dateTime2UtcStr(this.createTime),
      update_time: ZqDateUtils.dateTime2UtcStr(this.updateTime),
      pub_time: ZqDateUtils.dateTime2UtcStr(this.pubTime),
      update_flag: this.updateFlag,
    };
  }
}
