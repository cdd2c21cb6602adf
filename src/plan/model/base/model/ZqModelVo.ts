import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../base/datetime/ZqTimeZone';
import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import { ZqJsonUtils } from '../../../../base/json/ZqJsonUtils';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';
import type { ZqSyncVo } from '../../../../base/model/ZqSyncVo';
import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Model } from '../dao/model/Model';
import { ZqAuthorCard } from '../util/ZqAuthorCard';
import { ZqExportPlace } from '../util/ZqExportPlace';
import { ZqFixedText } from '../util/ZqFixedText';
import { ZqOwnershipFlags } from '../util/ZqOwnershipFlags';

type JsonMap = Readonly<Record<string, unknown>>;

/** Keys of the JSON form that never go to the cloud. */
const LOCAL_KEYS = [
  'userId',
  'serverId',
  'exploreId',
  'pubId',
  'memory',
  'priority',
  'scene',
  'save',
  'author',
  'searchSort',
  'updateFlag',
  'relatedSum',
  'photoSeatSum',
  'userFlag',
  'moveFlag',
  'suggestId',
  'suggestNickname',
  'suggestTime',
  'correctId',
  'correctFlag',
  'correctTime',
  'labelServerIds',
  'simpleFlag',
] as const;

/**
 * A 3-D model placed on the map: the user's own, a certified model of the platform (`sysFlag` 1) or a
 * local copy of another user's public model (`ownerFlag` 0, `exploreId` 1).
 */
export class ZqModelVo extends ZqBaseVo<ZqModelVo> implements ZqSyncVo<ZqModelVo> {
  /** Local row id; never sent (the API's "modelId" is `serverId`). */
  modelId: number | null = null;
  /** The local user whose database holds the row. */
  userId: number | null = null;
  /** Id in the cloud, sent as "modelId". */
  serverId: number | null = null;
  /** Stored 0 or 1: 1 for a model of the public side. */
  exploreId: number | null = null;
  /** Id of the public item (the API's "exploreId"), 0 when none; never stored. */
  pubId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  /** JSON text of the geometry and display parameters; opaque to the store. */
  extend: string | null = null;
  /** Local label ids joined by ",". */
  labels: string | null = null;
  /** Cloud label ids joined by ","; the API's "labels". */
  labelServerIds: string | null = null;
  color: string | null = null;
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  /** JSON text of the address; its "address" is the full address. */
  location: string | null = null;
  /** Bounding-sphere radius, metres. */
  sphere: number | null = null;
  memory: number | null = null;
  scene: string | null = null;
  priority: number | null = null;
  /** Height of the placement above its location, metres. */
  height: number | null = null;
  modelHeight: number | null = null;
  /** Heading, degrees clockwise from north. */
  azimuth: number | null = null;
  /** Kind: "composite", "geometry", "advance", "complex", or a certified kind. */
  modelType: string | null = null;
  /** 1: certified model of the platform. */
  sysFlag: number | null = null;
  pubFlag: number | null = null;
  hotFlag: number | null = null;
  shareFlag: number | null = null;
  /** 1: the user's own model. */
  ownerFlag: number | null = null;
  /** 1 live, 0 deleted, 2 hidden. */
  status: number | null = null;
  /** 1 when the user placed or moved the model in the scene. */
  userFlag: number | null = null;
  /** 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes. */
  save: number | null = null;
  /** Roll, degrees. */
  tiltAngle: number | null = null;
  /** Pitch, degrees. */
  elevation: number | null = null;
  /** Local flag, kept by merges. */
  updateFlag: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  /** The author (user id, nickname and avatar only). */
  author: ZqUserVo | null = null;
  /** Relevance of a search hit. */
  searchSort: number | null = null;
  /** 1: the user's scene holds a moved placement of this model. */
  moveFlag: number | null = null;
  pubTime: Date | null = null;
  relatedSum: number | null = null;
  photoSeatSum: number | null = null;
  suggestId: number | null = null;
  suggestNickname: string | null = null;
  suggestTime: Date | null = null;
  correctId: number | null = null;
  correctFlag: number | null = null;
  correctNickname: string | null = null;
  correctTime: Date | null = null;
  anotherName: string | null = null;
  /** 1: shown in the simple display form. */
  simpleFlag: number | null = null;

  /** Reads the JSON form; a value of the wrong type throws a TypeError. */
  static fromJson(map: JsonMap): ZqModelVo {
    const vo = new ZqModelVo();
    vo.modelId = R.int(map, 'modelId');
    vo.userId = R.int(map, 'userId');
    vo.serverId = R.int(map, 'serverId');
    vo.exploreId = R.int(map, 'exploreId');
    vo.pubId = R.int(map, 'pubId');
    vo.name = R.text(map, 'name');
    vo.resume = R.text(map, 'resume');
    vo.extend = R.text(map, 'extend');
    vo.labels = R.text(map, 'labels');
    vo.labelServerIds = R.text(map, 'labelServerIds');
    vo.color = R.text(map, 'color');
    vo.lon = R.real(map, 'lon');
    vo.lat = R.real(map, 'lat');
    vo.alt = R.real(map, 'alt');
    vo.location = R.text(map, 'location');
    vo.sphere = R.real(map, 'sphere');
    vo.memory = R.real(map, 'memory');
    vo.scene = R.text(map, 'scene');
    vo.priority = R.int(map, 'priority');
    vo.height = R.real(map, 'height');
    vo.modelHeight = R.real(map, 'modelHeight');
    vo.azimuth = R.real(map, 'azimuth');
    vo.modelType = R.text(map, 'modelType');
    vo.sysFlag = R.int(map, 'sysFlag');
    vo.pubFlag = R.int(map, 'pubFlag');
    vo.hotFlag = R.int(map, 'hotFlag');
    vo.shareFlag = R.int(map, 'shareFlag');
    vo.ownerFlag = R.int(map, 'ownerFlag');
    vo.status = R.int(map, 'status');
    vo.userFlag = R.int(map, 'userFlag');
    vo.save = R.int(map, 'save');
    vo.tiltAngle = R.real(map, 'tiltAngle');
    vo.elevation = R.real(map, 'elevation');
    vo.updateFlag = R.int(map, 'updateFlag');
    vo.createTime = R.date(map, 'createTime');
    vo.updateTime = R.date(map, 'updateTime');
    vo.author = ZqAuthorCard.read(map['author']);
    vo.searchSort = R.int(map, 'searchSort');
    vo.moveFlag = R.int(map, 'moveFlag');
    vo.pubTime = R.date(map, 'pubTime');
    vo.relatedSum = R.int(map, 'relatedSum');
    vo.photoSeatSum = R.int(map, 'photoSeatSum');
    vo.suggestId = R.int(map, 'suggestId');
    vo.suggestNickname = R.text(map, 'suggestNickname');
    vo.suggestTime = R.date(map, 'suggestTime');
    vo.correctId = R.int(map, 'correctId');
    vo.correctFlag = R.int(map, 'correctFlag');
    vo.correctNickname = R.text(map, 'correctNickname');
    vo.correctTime = R.date(map, 'correctTime');
    vo.anotherName = R.text(map, 'anotherName');
    vo.simpleFlag = R.int(map, 'simpleFlag');
    return vo;
  }

  /** The value object of a row; the fields without a column stay absent. */
  static fromDB(row: Model): ZqModelVo {
    const vo = new ZqModelVo();
    vo.modelId = row.id;
    vo.userId = row.userId;
    vo.serverId = row.serverId;
    vo.exploreId = row.exploreId;
    vo.name = row.name;
    vo.resume = row.resume;
    vo.extend = row.extend;
    vo.labels = row.labels;
    vo.color = row.color;
    vo.lon = row.lon;
    vo.lat = row.lat;
    vo.alt = row.alt;
    vo.location = row.location;
    vo.sphere = row.sphere;
    vo.memory = row.memory;
    vo.scene = row.scene;
    vo.priority = row.priority;
    vo.height = row.height;
    vo.modelHeight = row.modelHeight;
    vo.azimuth = row.azimuth;
    vo.modelType = row.modelType;
    vo.sysFlag = row.sysFlag;
    vo.pubFlag = row.pubFlag;
    vo.hotFlag = row.hotFlag;
    vo.shareFlag = row.shareFlag;
    vo.ownerFlag = row.ownerFlag;
    vo.status = row.status;
    vo.userFlag = row.userFlag;
    vo.save = row.save;
    vo.tiltAngle = row.tiltAngle;
    vo.elevation = row.elevation;
    vo.updateFlag = row.updateFlag;
    vo.createTime = row.createTime;
    vo.updateTime = row.updateTime;
    vo.searchSort = row.searchSort;
    vo.pubTime = row.pubTime;
    vo.suggestId = row.suggestId;
    vo.suggestNickname = row.suggestNickname;
    vo.suggestTime = row.suggestTime;
    vo.correctId = row.correctId;
    vo.correctFlag = row.correctFlag;
    vo.correctTime = row.correctTime;
    vo.anotherName = row.anotherName;
    return vo;
  }

  /** The row of this value object. */
  parseDB(): Model {
    const row = new Model();
    row.id = this.modelId;
    row.userId = this.userId;
    row.serverId = this.serverId;
    row.exploreId = this.exploreId;
    row.name = this.name;
    row.resume = this.resume;
    row.extend = this.extend;
    row.labels = this.labels;
    row.color = this.color;
    row.lon = this.lon;
    row.lat = this.lat;
    row.alt = this.alt;
    row.location = this.location;
    row.sphere = this.sphere;
    row.memory = this.memory;
    row.scene = this.scene;
    row.priority = this.priority;
    row.height = this.height;
    row.modelHeight = this.modelHeight;
    row.azimuth = this.azimuth;
    row.modelType = this.modelType;
    row.sysFlag = this.sysFlag;
    row.pubFlag = this.pubFlag;
    row.hotFlag = this.hotFlag;
    row.shareFlag = this.shareFlag;
    row.ownerFlag = this.ownerFlag;
    row.status = this.status;
    row.userFlag = this.userFlag;
    row.save = this.save;
    row.tiltAngle = this.tiltAngle;
    row.elevation = this.elevation;
    row.updateFlag = this.updateFlag;
    row.createTime = this.createTime;
    row.updateTime = this.updateTime;
    row.pubTime = this.pubTime;
    row.suggestId = this.suggestId;
    row.suggestNickname = this.suggestNickname;
    row.suggestTime = this.suggestTime;
    row.correctId = this.correctId;
    row.correctFlag = this.correctFlag;
    row.correctTime = this.correctTime;
    row.anotherName = this.anotherName;
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      modelId: this.modelId,
      userId: this.userId,
      serverId: this.serverId,
      exploreId: this.exploreId,
      pubId: this.pubId,
      name: this.name,
      resume: this.resume,
      extend: this.extend,
      labels: this.labels,
      labelServerIds: this.labelServerIds,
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
      modelHeight: this.modelHeight,
      azimuth: this.azimuth,
      modelType: this.modelType,
      sysFlag: this.sysFlag,
      pubFlag: this.pubFlag,
      hotFlag: this.hotFlag,
      shareFlag: this.shareFlag,
      ownerFlag: this.ownerFlag,
      status: this.status,
      userFlag: this.userFlag,
      save: this.save,
      tiltAngle: this.tiltAngle,
      elevation: this.elevation,
      updateFlag: this.updateFlag,
      createTime: ZqDateUtils.dateTime2UtcStr(this.createTime),
      updateTime: ZqDateUtils.dateTime2UtcStr(this.updateTime),
      author: ZqJsonUtils.itemToJson(this.author),
      searchSort: this.searchSort,
      moveFlag: this.moveFlag,
      pubTime: ZqDateUtils.dateTime2UtcStr(this.pubTime),
      relatedSum: this.relatedSum,
      photoSeatSum: this.photoSeatSum,
      suggestId: this.suggestId,
      suggestNickname: this.suggestNickname,
      suggestTime: ZqDateUtils.dateTime2UtcStr(this.suggestTime),
      correctId: this.correctId,
      correctFlag: this.correctFlag,
      correctNickname: this.correctNickname,
      correctTime: ZqDateUtils.dateTime2UtcStr(this.correctTime),
      anotherName: this.anotherName,
      simpleFlag: this.simpleFlag,
    };
  }

  /**
   * Lays a cloud model over this object: the values the API gives replace the object's, the local id,
   * `updateFlag`, `moveFlag`, `searchSort`, `correctNickname` and `simpleFlag` stay; local labels are
   * cleared, the ownership rules applied, and the model counts as in step.
   */
  fromApiData(data: JsonMap): ZqModelVo {
    const api = ZqModelVo.fromJson(data);
    this.userId = api.userId ?? this.userId;
    this.serverId = api.modelId ?? this.serverId;
    this.exploreId = api.exploreId ?? this.exploreId;
    this.pubId = api.exploreId ?? this.pubId;
    this.name = api.name ?? this.name;
    this.resume = api.resume ?? this.resume;
    this.extend = api.extend ?? this.extend;
    this.labels = null;
    this.labelServerIds = api.labels ?? this.labelServerIds;
    this.color = api.color ?? this.color;
    this.lon = api.lon ?? this.lon;
    this.lat = api.lat ?? this.lat;
    this.alt = api.alt ?? this.alt;
    this.location = api.location ?? this.location;
    this.sphere = api.sphere ?? this.sphere;
    this.memory = api.memory ?? this.memory;
    this.scene = api.scene ?? this.scene;
    this.priority = api.priority ?? this.priority;
    this.height = api.height ?? this.height;
    this.modelHeight = api.modelHeight ?? this.modelHeight;
    this.azimuth = api.azimuth ?? this.azimuth;
    this.elevation = api.elevation ?? this.elevation;
    this.tiltAngle = api.tiltAngle ?? this.tiltAngle;
    this.modelType = api.modelType ?? this.modelType;
    this.sysFlag = api.sysFlag ?? this.sysFlag;
    this.pubFlag = api.pubFlag ?? this.pubFlag;
    this.hotFlag = api.hotFlag ?? this.hotFlag;
    this.shareFlag = api.shareFlag ?? this.shareFlag;
    this.ownerFlag = api.ownerFlag ?? this.ownerFlag;
    this.status = api.status ?? this.status;
    this.userFlag = api.userFlag ?? this.userFlag;
    this.createTime = api.createTime ?? this.createTime;
    this.updateTime = api.updateTime ?? this.updateTime;
    this.pubTime = api.pubTime ?? this.pubTime;
    this.relatedSum = api.relatedSum ?? this.relatedSum;
    this.photoSeatSum = api.photoSeatSum ?? this.photoSeatSum;
    this.suggestTime = api.suggestTime ?? this.suggestTime;
    this.suggestId = api.suggestId ?? this.suggestId;
    this.suggestNickname = api.suggestNickname ?? this.suggestNickname;
    this.correctTime = api.correctTime ?? this.correctTime;
    this.correctId = api.correctId ?? this.correctId;
    this.correctFlag = api.correctFlag ?? this.correctFlag;
    this.anotherName = api.anotherName ?? this.anotherName;
    if (api.author !== null) this.author = ZqAuthorCard.of(api.author);
    ZqOwnershipFlags.apply(this);
    this.save = 1;
    this.status ??= 1;
    return this;
  }

  /** The map sent to the cloud: the cloud id under "modelId", the cloud label ids under "labels". */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    json['modelId'] = json['serverId'];
    json['labels'] = json['labelServerIds'];
    for (const key of LOCAL_KEYS) delete json[key];
    return json;
  }

  toLocal(): ZqModelVo {
    this.createTime = ZqDateUtils.toLocal(this.createTime);
    this.updateTime = ZqDateUtils.toLocal(this.updateTime);
    this.pubTime = ZqDateUtils.toLocal(this.pubTime);
    this.suggestTime = ZqDateUtils.toLocal(this.suggestTime);
    this.correctTime = ZqDateUtils.toLocal(this.correctTime);
    return this;
  }

  toUtc(): ZqModelVo {
    this.createTime = ZqDateUtils.toUtc(this.createTime);
    this.updateTime = ZqDateUtils.toUtc(this.updateTime);
    this.pubTime = ZqDateUtils.toUtc(this.pubTime);
    this.suggestTime = ZqDateUtils.toUtc(this.suggestTime);
    this.correctTime = ZqDateUtils.toUtc(this.correctTime);
    return this;
  }

  toTimezone(offset: TimezoneOffset): ZqModelVo {
    this.createTime = ZqDateTime.parse(this.createTime, offset);
    this.updateTime = ZqDateTime.parse(this.updateTime, offset);
    this.pubTime = ZqDateTime.parse(this.pubTime, offset);
    this.suggestTime = ZqDateTime.parse(this.suggestTime, offset);
    this.correctTime = ZqDateTime.parse(this.correctTime, offset);
    return this;
  }

  /**
   * 0 when both denote the same model (equal local ids, or equal cloud ids) at a placement that agrees
   * to the digest's decimals; -1 for different models; else the ordinal order of the placement digests.
   */
  compareTo(other: ZqModelVo): number {
    const same =
      (this.modelId !== null && this.modelId === other.modelId) ||
      (this.serverId !== null && this.serverId === other.serverId);
    if (!same) return -1;
    const mine = this._placementDigest();
    const theirs = other._placementDigest();
    return mine === theirs ? 0 : mine < theirs ? -1 : 1;
  }

  /** The texts that content moderation checks before a user's model is stored. */
  toSensitive(): Record<string, string | null> {
    return { model_name: this.name, model_resume: this.resume };
  }

  /** The model's entry of the data export; the position in GCJ-02 with six decimals. */
  toExport(): Record<string, unknown> {
    const [lon, lat] = ZqExportPlace.gcj02Texts(this.lon, this.lat);
    const map: Record<string, unknown> = {
      modelId: this.serverId,
      name: this.name,
      resume: this.resume,
      lon,
      lat,
      height: this.height,
      azimuth: this.azimuth,
      elevation: this.elevation,
      tiltAngle: this.tiltAngle,
      sphere: this.sphere,
      modelType: this.modelType,
    };
    ZqExportPlace.addAddress(map, this.location, 'error model export ');
    return map;
  }

  private _placementDigest(): string {
    return ZqSignUtils.sign([
      ZqFixedText.coordinate(this.lon),
      ZqFixedText.coordinate(this.lat),
      ZqFixedText.real(this.alt),
      ZqFixedText.real(this.height),
      ZqFixedText.real(this.azimuth),
      ZqFixedText.real(this.elevation),
      ZqFixedText.real(this.tiltAngle),
    ]);
  }
}
