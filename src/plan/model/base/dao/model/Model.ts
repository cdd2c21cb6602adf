import { ZqDateUtils } from '../../../../../base/date/ZqDateUtils';
import type { DBValues } from '../../../../../base/db/helper/DBHelper';
import { ZqJsonReader as R } from '../../../../../base/json/ZqJsonReader';
import type { SqlRow } from '../../../../../platform/sql/SqlDriver';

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
    const row = new Model();
    row.id = R.int(map, 'id');
    row.userId = R.int(map, 'user_id');
    row.serverId = R.int(map, 'server_id');
    row.exploreId = R.int(map, 'explore_id');
    row.name = R.text(map, 'name');
    row.resume = R.text(map, 'resume');
    row.extend = R.text(map, 'extend');
    row.labels = R.text(map, 'labels');
    row.color = R.text(map, 'color');
    row.lon = R.real(map, 'lon');
    row.lat = R.real(map, 'lat');
    row.alt = R.real(map, 'alt');
    row.location = R.text(map, 'location');
    row.sphere = R.real(map, 'sphere');
    row.memory = R.real(map, 'memory');
    row.scene = R.text(map, 'scene');
    row.priority = R.int(map, 'priority');
    row.height = R.real(map, 'height');
    row.modelHeight = R.real(map, 'model_height');
    row.azimuth = R.real(map, 'azimuth');
    row.modelType = R.text(map, 'model_type');
    row.sysFlag = R.int(map, 'sys_flag');
    row.pubFlag = R.int(map, 'pub_flag');
    row.hotFlag = R.int(map, 'hot_flag');
    row.shareFlag = R.int(map, 'share_flag');
    row.ownerFlag = R.int(map, 'owner_flag');
    row.status = R.int(map, 'status');
    row.userFlag = R.int(map, 'user_flag');
    row.save = R.int(map, 'save');
    row.tiltAngle = R.real(map, 'tilt_angle');
    row.elevation = R.real(map, 'elevation');
    row.createTime = R.date(map, 'create_time');
    row.updateTime = R.date(map, 'update_time');
    row.pubTime = R.date(map, 'pub_time');
    row.updateFlag = R.int(map, 'update_flag');
    row.suggestId = R.int(map, 'suggest_id');
    row.suggestNickname = R.text(map, 'suggest_nickname');
    row.suggestTime = R.date(map, 'suggest_time');
    row.correctId = R.int(map, 'correct_id');
    row.correctFlag = R.int(map, 'correct_flag');
    row.correctTime = R.date(map, 'correct_time');
    row.anotherName = R.text(map, 'another_name');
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
      name: this.name,
      resume: this.resume,
      extend: this.extend,
      labels: this.labels,
      color: this.color,
      lon: this.lon,
      lat: this.lat,
      alt: this.alt,
      location: this.location,
      sphere: this.sphere,
      memory: this.memory,
      scene: this.scene,
      priority: this.priority,
      height: this.height,
      model_height: this.modelHeight,
      azimuth: this.azimuth,
      model_type: this.modelType,
      sys_flag: this.sysFlag,
      pub_flag: this.pubFlag,
      hot_flag: this.hotFlag,
      share_flag: this.shareFlag,
      owner_flag: this.ownerFlag,
      status: this.status,
      user_flag: this.userFlag,
      save: this.save,
      tilt_angle: this.tiltAngle,
      elevation: this.elevation,
      create_time: ZqDateUtils.dateTime2UtcStr(this.createTime),
      update_time: ZqDateUtils.dateTime2UtcStr(this.updateTime),
      pub_time: ZqDateUtils.dateTime2UtcStr(this.pubTime),
      update_flag: this.updateFlag,
      suggest_id: this.suggestId,
      suggest_nickname: this.suggestNickname,
      suggest_time: ZqDateUtils.dateTime2UtcStr(this.suggestTime),
      correct_id: this.correctId,
      correct_flag: this.correctFlag,
      correct_time: ZqDateUtils.dateTime2UtcStr(this.correctTime),
      another_name: this.anotherName,
    };
  }
}
