import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';
import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import { ZqFixedText as F } from '../../../model/base/util/ZqFixedText';
import { Camera } from '../dao/model/Camera';

type JsonMap = Readonly<Record<string, unknown>>;

/** Keys of the JSON form that never go to the cloud. */
const LOCAL_KEYS = ['userId', 'serverId', 'exploreId', 'save'] as const;

/**
 * The camera of a plan: where the photographer stands, where the lens points, and the lens, sensor
 * and exposure settings.
 */
export class ZqCameraVo extends ZqBaseVo<ZqCameraVo> {
  /** Local row id; never sent (the API's "cameraId" is `serverId`). */
  cameraId: number | null = null;
  userId: number | null = null;
  /** Id in the cloud, sent as "cameraId". */
  serverId: number | null = null;
  /** Stored 0 or 1: 1 for the camera of a local copy of another user's public plan. */
  exploreId: number | null = null;
  /** WGS-84 longitude of the shooting position, degrees. */
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  /** Height above the location, metres. */
  height: number | null = null;
  modelHeight: number | null = null;
  /** JSON text of the address. */
  location: string | null = null;
  name: string | null = null;
  resume: string | null = null;
  extend: string | null = null;
  labels: string | null = null;
  code: string | null = null;
  color: string | null = null;
  /** Heading of the view, degrees clockwise from north. */
  azimuth: number | null = null;
  /** Pitch of the view, degrees. */
  elevation: number | null = null;
  frame: number | null = null;
  /** Millimetres. */
  focalLength: number | null = null;
  focalDistance: number | null = null;
  sensorWidth: number | null = null;
  sensorHeight: number | null = null;
  /** The planned moment of the shot. */
  shootPoint: Date | null = null;
  /** f-number. */
  aperture: number | null = null;
  /** Circle of confusion, millimetres. */
  fuzzyCircle: number | null = null;
  isInitial: number | null = null;
  effective: number | null = null;
  /** 1 live, 0 deleted. */
  status: number | null = null;
  /** 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes. */
  save: number | null = null;
  top: number | null = null;
  /** Roll of the view, degrees. */
  tiltAngle: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  /** Reads the JSON form; a value of the wrong type throws a TypeError. */
  static fromJson(map: JsonMap): ZqCameraVo {
    const vo = new ZqCameraVo();
    vo.cameraId = R.int(map, 'cameraId');
    vo.userId = R.int(map, 'userId');
    vo.serverId = R.int(map, 'serverId');
    vo.exploreId = R.int(map, 'exploreId');
    vo.lon = R.real(map, 'lon');
    vo.lat = R.real(map, 'lat');
    vo.alt = R.real(map, 'alt');
    vo.height = R.real(map, 'height');
    vo.modelHeight = R.real(map, 'modelHeight');
    vo.location = R.text(map, 'location');
    vo.name = R.text(map, 'name');
    vo.resume = R.text(map, 'resume');
    vo.extend = R.text(map, 'extend');
    vo.labels = R.text(map, 'labels');
    vo.code = R.text(map, 'code');
    vo.color = R.text(map, 'color');
    vo.azimuth = R.real(map, 'azimuth');
    vo.elevation = R.real(map, 'elevation');
    vo.frame = R.int(map, 'frame');
    vo.focalLength = R.real(map, 'focalLength');
    vo.focalDistance = R.real(map, 'focalDistance');
    vo.sensorWidth = R.real(map, 'sensorWidth');
    vo.sensorHeight = R.real(map, 'sensorHeight');
    vo.shootPoint = R.date(map, 'shootPoint');
    vo.aperture = R.real(map, 'aperture');
    vo.fuzzyCircle = R.real(map, 'fuzzyCircle');
    vo.isInitial = R.int(map, 'isInitial');
    vo.effective = R.int(map, 'effective');
    vo.status = R.int(map, 'status');
    vo.save = R.int(map, 'save');
    vo.top = R.int(map, 'top');
    vo.tiltAngle = R.real(map, 'tiltAngle');
    vo.createTime = R.date(map, 'createTime');
    vo.updateTime = R.date(map, 'updateTime');
    return vo;
  }

  /** The value object of a row; the fields without a column stay absent. */
  static fromDB(row: Camera): ZqCameraVo {
    const vo = new ZqCameraVo();
    vo.cameraId = row.id;
    vo.userId = row.userId;
    vo.serverId = row.serverId;
    vo.exploreId = row.exploreId;
    vo.lon = row.lon;
    vo.lat = row.lat;
    vo.alt = row.alt;
    vo.height = row.height;
    vo.modelHeight = row.modelHeight;
    vo.location = row.location;
    vo.name = row.name;
    vo.resume = row.resume;
    vo.extend = row.extend;
    vo.labels = row.labels;
    vo.code = row.code;
    vo.color = row.color;
    vo.azimuth = row.azimuth;
    vo.elevation = row.elevation;
    vo.frame = row.frame;
    vo.focalLength = row.focalLength;
    vo.focalDistance = row.focalDistance;
    vo.sensorWidth = row.sensorWidth;
    vo.sensorHeight = row.sensorHeight;
    vo.shootPoint = row.shootPoint;
    vo.aperture = row.aperture;
    vo.fuzzyCircle = row.fuzzyCircle;
    vo.isInitial = row.isInitial;
    vo.effective = row.effective;
    vo.status = row.status;
    vo.save = row.save;
    vo.top = row.top;
    vo.tiltAngle = row.tiltAngle;
    vo.createTime = row.createTime;
    vo.updateTime = row.updateTime;
    return vo;
  }

  /** The row of this value object. */
  parseDB(): Camera {
    const row = new Camera();
    row.id = this.cameraId;
    row.userId = this.userId;
    row.serverId = this.serverId;
    row.exploreId = this.exploreId;
    row.lon = this.lon;
    row.lat = this.lat;
    row.alt = this.alt;
    row.height = this.height;
    row.modelHeight = this.modelHeight;
    row.location = this.location;
    row.name = this.name;
    row.resume = this.resume;
    row.extend = this.extend;
    row.labels = this.labels;
    row.code = this.code;
    row.color = this.color;
    row.azimuth = this.azimuth;
    row.elevation = this.elevation;
    row.frame = this.frame;
    row.focalLength = this.focalLength;
    row.focalDistance = this.focalDistance;
    row.sensorWidth = this.sensorWidth;
    row.sensorHeight = this.sensorHeight;
    row.shootPoint = this.shootPoint;
    row.aperture = this.aperture;
    row.fuzzyCircle = this.fuzzyCircle;
    row.isInitial = this.isInitial;
    row.effective = this.effective;
    row.status = this.status;
    row.save = this.save;
    row.top = this.top;
    row.tiltAngle = this.tiltAngle;
    row.createTime = this.createTime;
    row.updateTime = this.updateTime;
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      cameraId: this.cameraId,
      userId: this.userId,
      serverId: this.serverId,
      exploreId: this.exploreId,
      lon: this.lon,
      lat: this.lat,
      alt: this.alt,
      height: this.height,
      modelHeight: this.modelHeight,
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
      focalLength: this.focalLength,
      focalDistance: this.focalDistance,
      sensorWidth: this.sensorWidth,
      sensorHeight: this.sensorHeight,
      shootPoint: ZqDateUtils.dateTime2UtcStr(this.shootPoint),
      aperture: this.aperture,
      fuzzyCircle: this.fuzzyCircle,
      isInitial: this.isInitial,
      effective: this.effective,
      status: this.status,
      save: this.save,
      top: this.top,
      tiltAngle: this.tiltAngle,
      createTime: ZqDateUtils.dateTime2UtcStr(this.createTime),
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
    };
  }

  /**
   * Lays a cloud camera over this object: never a local id, the values the API gives replace the
   * object's (`exploreId` as it comes), and the camera counts as in step.
   */
  fromApiData(data: JsonMap): ZqCameraVo {
    const api = ZqCameraVo.fromJson(data);
    this.cameraId = null;
    this.userId = api.userId ?? this.userId;
    this.serverId = api.cameraId ?? this.serverId;
    this.exploreId = api.exploreId ?? this.exploreId;
    this.copyContent(api, true);
    this.save = 1;
    this.status = api.status ?? this.status ?? 1;
    this.createTime = api.createTime ?? this.createTime;
    this.updateTime = api.updateTime ?? this.updateTime;
    return this;
  }

  /** The map sent to the cloud: the cloud id under "cameraId", without the local keys. */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    json['cameraId'] = json['serverId'];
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
      F.real(this.azimuth),
      F.real(this.elevation),
      F.real(this.tiltAngle),
      F.real(this.height),
      F.real(this.modelHeight),
      this.labels,
      this.color,
      this.frame,
      F.real(this.focalLength),
      F.real(this.focalDistance),
      F.real(this.sensorWidth),
      F.real(this.sensorHeight),
      this.shootPoint,
      F.real(this.aperture),
      F.real(this.fuzzyCircle),
      this.isInitial,
      this.effective,
      this.top,
      this.status,
    ]);
  }

  /** A new camera with the content fields only: no ids, user, explore flag, state or times. */
  copyAsNew(): ZqCameraVo {
    const copy = new ZqCameraVo();
    copy.copyContent(this, false);
    return copy;
  }

  toLocal(): ZqCameraVo {
    this.shootPoint = ZqDateUtils.toLocal(this.shootPoint);
    this.createTime = ZqDateUtils.toLocal(this.createTime);
    this.updateTime = ZqDateUtils.toLocal(this.updateTime);
    return this;
  }

  toUtc(): ZqCameraVo {
    this.shootPoint = ZqDateUtils.toUtc(this.shootPoint);
    this.createTime = ZqDateUtils.toUtc(this.createTime);
    this.updateTime = ZqDateUtils.toUtc(this.updateTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): ZqCameraVo {
    this.shootPoint = ZqDateTime.parse(this.shootPoint, offset);
    this.createTime = ZqDateTime.parse(this.createTime, offset);
    this.updateTime = ZqDateTime.parse(this.updateTime, offset);
    return this;
  }

  /** The content fields of `from`: each present one, or every one when `onlyPresent` is false. */
  private copyContent(from: ZqCameraVo, onlyPresent: boolean): void {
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
    this.azimuth = take(this.azimuth, from.azimuth);
    this.elevation = take(this.elevation, from.elevation);
    this.tiltAngle = take(this.tiltAngle, from.tiltAngle);
    this.height = take(this.height, from.height);
    this.modelHeight = take(this.modelHeight, from.modelHeight);
    this.shootPoint = take(this.shootPoint, from.shootPoint);
    this.labels = take(this.labels, from.labels);
    this.color = take(this.color, from.color);
    this.frame = take(this.frame, from.frame);
    this.focalLength = take(this.focalLength, from.focalLength);
    this.focalDistance = take(this.focalDistance, from.focalDistance);
    this.sensorWidth = take(this.sensorWidth, from.sensorWidth);
    this.sensorHeight = take(this.sensorHeight, from.sensorHeight);
    this.aperture = take(this.aperture, from.aperture);
    this.fuzzyCircle = take(this.fuzzyCircle, from.fuzzyCircle);
    this.isInitial = take(this.isInitial, from.isInitial);
    this.effective = take(this.effective, from.effective);
    this.top = take(this.top, from.top);
  }
}
