import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';
import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import { ZqFixedText as F } from '../../../model/base/util/ZqFixedText';
import { Aim } from '../dao/model/Aim';

type JsonMap = Readonly<Record<string, unknown>>;

/** Keys of the JSON form that never go to the cloud. */
const LOCAL_KEYS = ['userId', 'serverId', 'exploreId', 'save'] as const;

/** The aim point of a plan: the object to be photographed. */
export class ZqAimVo extends ZqBaseVo<ZqAimVo> {
  /** Local row id; never sent (the API's "aimId" is `serverId`). */
  aimId: number | null = null;
  userId: number | null = null;
  /** Id in the cloud, sent as "aimId". */
  serverId: number | null = null;
  /** Stored 0 or 1, as for the camera. */
  exploreId: number | null = null;
  /** WGS-84 longitude of the aim point, degrees. */
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  /** JSON text of the address. */
  location: string | null = null;
  /** Height above the location, metres. */
  height: number | null = null;
  modelHeight: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  extend: string | null = null;
  labels: string | null = null;
  code: string | null = null;
  color: string | null = null;
  effective: number | null = null;
  /** 1 live, 0 deleted. */
  status: number | null = null;
  /** 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes. */
  save: number | null = null;
  top: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  /** Reads the JSON form; a value of the wrong type throws a TypeError. */
  static fromJson(map: JsonMap): ZqAimVo {
    const vo = new ZqAimVo();
    vo.aimId = R.int(map, 'aimId');
    vo.userId = R.int(map, 'userId');
    vo.serverId = R.int(map, 'serverId');
    vo.exploreId = R.int(map, 'exploreId');
    vo.lon = R.real(map, 'lon');
    vo.lat = R.real(map, 'lat');
    vo.alt = R.real(map, 'alt');
    vo.location = R.text(map, 'location');
    vo.height = R.real(map, 'height');
    vo.modelHeight = R.real(map, 'modelHeight');
    vo.name = R.text(map, 'name');
    vo.resume = R.text(map, 'resume');
    vo.extend = R.text(map, 'extend');
    vo.labels = R.text(map, 'labels');
    vo.code = R.text(map, 'code');
    vo.color = R.text(map, 'color');
    vo.effective = R.int(map, 'effective');
    vo.status = R.int(map, 'status');
    vo.save = R.int(map, 'save');
    vo.top = R.int(map, 'top');
    vo.createTime = R.date(map, 'createTime');
    vo.updateTime = R.date(map, 'updateTime');
    return vo;
  }

  /** The value object of a row; the fields without a column stay absent. */
  static fromDB(row: Aim): ZqAimVo {
    const vo = new ZqAimVo();
    vo.aimId = row.id;
    vo.userId = row.userId;
    vo.serverId = row.serverId;
    vo.exploreId = row.exploreId;
    vo.lon = row.lon;
    vo.lat = row.lat;
    vo.alt = row.alt;
    vo.location = row.location;
    vo.height = row.height;
    vo.modelHeight = row.modelHeight;
    vo.name = row.name;
    vo.resume = row.resume;
    vo.extend = row.extend;
    vo.labels = row.labels;
    vo.code = row.code;
    vo.color = row.color;
    vo.effective = row.effective;
    vo.status = row.status;
    vo.save = row.save;
    vo.top = row.top;
    vo.createTime = row.createTime;
    vo.updateTime = row.updateTime;
    return vo;
  }

  /** The row of this value object. */
  parseDB(): Aim {
    const row = new Aim();
    row.id = this.aimId;
    row.userId = this.userId;
    row.serverId = this.serverId;
    row.exploreId = this.exploreId;
    row.lon = this.lon;
    row.lat = this.lat;
    row.alt = this.alt;
    row.location = this.location;
    row.height = this.height;
    row.modelHeight = this.modelHeight;
    row.name = this.name;
    row.resume = this.resume;
    row.extend = this.extend;
    row.labels = this.labels;
    row.code = this.code;
    row.color = this.color;
    row.effective = this.effective;
    row.status = this.status;
    row.save = this.save;
    row.top = this.top;
    row.createTime = this.createTime;
    row.updateTime = this.updateTime;
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      aimId: this.aimId,
      userId: this.userId,
      serverId: this.serverId,
      exploreId: this.exploreId,
      lon: this.lon,
      lat: this.lat,
      alt: this.alt,
      location: this.location,
      height: this.height,
      modelHeight: this.modelHeight,
      name: this.name,
      resume: this.resume,
      extend: this.extend,
      labels: this.labels,
      code: this.code,
      color: this.color,
      effective: this.effective,
      status: this.status,
      save: this.save,
      top: this.top,
      createTime: ZqDateUtils.dateTime2UtcStr(this.createTime),
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }

  /**
   * Lays a cloud aim over this object: never a local id, the values the API gives replace the
   * object's (`exploreId` as it comes), and the aim counts as in step.
   */
  fromApiData(data: JsonMap): ZqAimVo {
    const api = ZqAimVo.fromJson(data);
    this.aimId = null;
    this.userId = api.userId ?? this.userId;
    this.serverId = api.aimId ?? this.serverId;
    this.exploreId = api.exploreId ?? this.exploreId;
    this.copyContent(api, true);
    this.save = 1;
    this.status = api.status ?? this.status ?? 1;
    this.createTime = api.createTime ?? this.createTime;
    this.updateTime = api.updateTime ?? this.updateTime;
    return this;
  }

  /** The map sent to the cloud: the cloud id under "aimId", without the local keys. */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    json['aimId'] = json['serverId'];
    for (const key of LOCAL_KEYS) delete json[key];
    return json;
  }

  /**
   * The content digest: ids, user, explore flag, `save` and times never enter it; reals as fixed-point
   * texts (`lon`, `lat` 8 decimals, others 2).
   */
  toMD5(): string {
    return ZqSignUtils.sign([
      this.code,
      this.name,
      this.resume,
      this.extend,
      F.coordinate(this.lon),
      F.coordinate(this.lat),
      F.real(this.alt),
      this.location,
      F.real(this.height),
      F.real(this.modelHeight),
      this.labels,
      this.color,
      this.effective,
      this.top,
      this.status,
    ]);
  }

  /** A new aim with the content fields only: no ids, user, explore flag, state or times. */
  copyAsNew(): ZqAimVo {
    const copy = new ZqAimVo();
    copy.copyContent(this, false);
    return copy;
  }

  toLocal(): ZqAimVo {
    this.createTime = ZqDateUtils.toLocal(this.createTime);
    this.updateTime = ZqDateUtils.toLocal(this.updateTime);
    return this;
  }

  toUtc(): ZqAimVo {
    this.createTime = ZqDateUtils.toUtc(this.createTime);
    this.updateTime = ZqDateUtils.toUtc(this.updateTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): ZqAimVo {
    this.createTime = ZqDateTime.parse(this.createTime, offset);
    this.updateTime = ZqDateTime.parse(this.updateTime, offset);
    return this;
  }

  /** The content fields of `from`: each present one, or every one when `onlyPresent` is false. */
  private copyContent(from: ZqAimVo, onlyPresent: boolean): void {
    const take = <V>(mine: V | null, theirs: V | null): V | null =>
      onlyPresent ? (theirs ?? mine) : theirs;
    this.code = take(this.code, from.code);
    this.name = take(this.name, from.name);
    this.resume = take(this.resume, from.resume);
    this.extend = take(this.extend, from.extend);
    this.lon = take(this.lon, from.lon);
    this.lat = take(this.lat, from.lat);
    this.alt = take(this.alt, from.alt);
    this.location = take(this.location, from.location);
    this.height = take(this.height, from.height);
    this.modelHeight = take(this.modelHeight, from.modelHeight);
    this.labels = take(this.labels, from.labels);
    this.color = take(this.color, from.color);
    this.effective = take(this.effective, from.effective);
    this.top = take(this.top, from.top);
  }
}
