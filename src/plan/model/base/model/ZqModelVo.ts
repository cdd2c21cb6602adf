import type { ZqSyncVo } from '../../../../base/model/ZqSyncVo';
import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Model } from '../dao/model/Model';
import { ZqAuthorCard } from '../util/ZqAuthorCard';
import { ZqExportPlace } from '../util/ZqExportPlace';
import { ZqFixedText } from '../util/ZqFixedText';
import { ZqOwnershipFlags } from '../util/ZqOwnershipFlags';
import { mergeFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { MODEL_FIELDS } from './ZqModelFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqModelVo>(MODEL_FIELDS);

/** The fields a cloud record lays over this one where it holds them: all but the ones named. */
const FROM_CLOUD = FIELDS.names([
  'modelId',
  'userId',
  'serverId',
  'exploreId',
  'pubId',
  'labels',
  'labelServerIds',
  'save',
  'updateFlag',
  'author',
  'searchSort',
  'moveFlag',
  'correctNickname',
  'simpleFlag',
]);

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
export class ZqModelVo extends ZqTableVo<ZqModelVo> implements ZqSyncVo<ZqModelVo> {
  protected get fieldTable(): ZqFieldTable<ZqModelVo> {
    return FIELDS;
  }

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
    return FIELDS.read(new ZqModelVo(), map);
  }

  /** The value object of a row; the fields without a column stay absent. */
  static fromDB(row: Model): ZqModelVo {
    return row.toRecord(new ZqModelVo());
  }

  /** The row of this value object. */
  parseDB(): Model {
    return Model.fromRecord(this);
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
    mergeFields(api, this, FROM_CLOUD);
    this.labels = null;
    this.labelServerIds = api.labels ?? this.labelServerIds;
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
