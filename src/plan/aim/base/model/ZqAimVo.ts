import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import { ZqFixedText as F } from '../../../model/base/util/ZqFixedText';
import { Aim } from '../dao/model/Aim';
import { copyFields, mergeFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { AIM_FIELDS } from './ZqAimFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqAimVo>(AIM_FIELDS);

/** The content fields, what a copy takes and a cloud record lays over: all but the ids, owner, state and times. */
const CONTENT = FIELDS.names([
  'aimId',
  'userId',
  'serverId',
  'exploreId',
  'status',
  'save',
  'createTime',
  'updateTime',
]);

/** Keys of the JSON form that never go to the cloud. */
const LOCAL_KEYS = ['userId', 'serverId', 'exploreId', 'save'] as const;

/** The aim point of a plan: the object to be photographed. */
export class ZqAimVo extends ZqTableVo<ZqAimVo> {
  protected get fieldTable(): ZqFieldTable<ZqAimVo> {
    return FIELDS;
  }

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
    return FIELDS.read(new ZqAimVo(), map);
  }

  /** The value object of a row; the fields without a column stay absent. */
  static fromDB(row: Aim): ZqAimVo {
    return row.toRecord(new ZqAimVo());
  }

  /** The row of this value object. */
  parseDB(): Aim {
    return Aim.fromRecord(this);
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

  /** The content fields of `from`: each present one, or every one when `onlyPresent` is false. */
  private copyContent(from: ZqAimVo, onlyPresent: boolean): void {
    if (onlyPresent) mergeFields(from, this, CONTENT);
    else copyFields(from, this, CONTENT);
  }
}
