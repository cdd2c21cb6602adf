import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { zqConfig } from '../../../../config/ZqConfig';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqRecordFields } from '../ZqRecordFields';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { addressInfoOf, locationOf, writePlace } from '../serviceFields';
import type { JsonMap } from '../../model/recordJson';
import {
  assignFields,
  boolKind,
  localTimeKind,
  jsonTextForm,
  parseDecimalInt,
} from '../../model/recordJson';

/** The radius of a model whose `extend` names none, metres. */
const DEFAULT_SPHERE = 25;

export type ZqSystemModelFields = Partial<Omit<ZqSystemModel, 'displayedName'>>;

/** A real number text (blanks allowed); null for any other text. */
function parseReal(text: string): number | null {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isNaN(value) ? null : value;
}

/**
 * Reads the tile-set path and rendering options of an `extend` text into `model`, member by
 * member; at the first member of the wrong type (or a text that is no JSON object) it stops,
 * keeping what it has set.
 */
function readExtend(model: ZqSystemModel, extend: string | null, sphere: number | null): void {
  try {
    if (extend === null) return;
    const json: unknown = JSON.parse(extend);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
    const map = json as Record<string, unknown>;
    const uri = map.modelUrl ?? null;
    if (uri !== null && typeof uri !== 'string') return;
    model.uri = uri;
    if (sphere === null)
      model.boundingSphereRadius = parseReal(jsonTextForm(map.sphere)) ?? DEFAULT_SPHERE;
    model.dynamicScreenSpaceError = map.dynamicScreenSpaceError === true;
    model.maximumScreenSpaceError = parseDecimalInt(jsonTextForm(map.maximumScreenSpaceError));
  } catch {
    // Not JSON: the model keeps the values set so far.
  }
}

/** A certified model: a ready-made tile set the 3-D page loads from the local web server. */
export class ZqSystemModel {
  /** Model kind text (the value object's `modelType`). */
  type: string | null = null;
  id: number | null = null;
  serverId: number | null = null;
  show: boolean | null = null;
  /** Path of the tile set below the local model address. */
  uri: string | null = null;
  name: string | null = null;
  resume: string | null = null;
  location: ZqLocation | null = null;
  azimuth: number | null = null;
  elevation: number | null = null;
  tiltAngle: number | null = null;
  height: number | null = null;
  modelHeight: number | null = null;
  /** Metres. */
  boundingSphereRadius: number | null = null;
  dynamicScreenSpaceError: boolean | null = null;
  maximumScreenSpaceError: number | null = null;
  addressInfo: ZqAddressInfo | null = null;
  ifShare: boolean | null = null;
  ifOwn: boolean | null = null;
  /** The user has moved the model from its default placement. */
  ifMove: boolean | null = null;
  isSimpleDisplay: boolean | null = null;
  /** Published plans related to the model. */
  relatedSum: number | null = null;
  photoSeatSum: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  author: ZqUserVo | null = null;
  suggestId: number | null = null;
  suggestNickname: string | null = null;
  suggestTime: Date | null = null;
  correctId: number | null = null;
  correctNickname: string | null = null;
  correctTime: Date | null = null;

  constructor(fields: ZqSystemModelFields = {}) {
    assignFields(this, fields);
  }

  private static readonly _fields = new ZqRecordFields<ZqSystemModel>(
    () => new ZqSystemModel(),
    [
      { name: 'type', kind: K.text },
      { name: 'id', kind: K.int },
      { name: 'serverId', kind: K.int },
      { name: 'show', kind: boolKind },
      { name: 'uri', kind: K.text },
      { name: 'name', kind: K.text },
      { name: 'resume', kind: K.text },
      { name: 'location', kind: K.item((m) => ZqLocation.fromJson(m)) },
      { name: 'azimuth', kind: K.real },
      { name: 'elevation', kind: K.real },
      { name: 'tiltAngle', kind: K.real },
      { name: 'height', kind: K.real },
      { name: 'modelHeight', kind: K.real },
      { name: 'boundingSphereRadius', kind: K.real },
      { name: 'dynamicScreenSpaceError', kind: boolKind },
      { name: 'maximumScreenSpaceError', kind: K.int },
      { name: 'addressInfo', kind: K.item((m) => ZqAddressInfo.fromJson(m)) },
      { name: 'ifShare', kind: boolKind },
      { name: 'ifOwn', kind: boolKind },
      { name: 'ifMove', kind: boolKind },
      { name: 'isSimpleDisplay', kind: boolKind },
      { name: 'relatedSum', kind: K.int },
      { name: 'photoSeatSum', kind: K.int },
      { name: 'createTime', kind: localTimeKind },
      { name: 'updateTime', kind: localTimeKind },
      { name: 'author', kind: K.item((m) => ZqUserVo.fromJson(m)) },
      { name: 'suggestId', kind: K.int },
      { name: 'suggestNickname', kind: K.text },
      { name: 'suggestTime', kind: localTimeKind },
      { name: 'correctId', kind: K.int },
      { name: 'correctNickname', kind: K.text },
      { name: 'correctTime', kind: localTimeKind },
    ],
  );

  /** Reads the members present; a member of the wrong type or a bad date text throws. */
  static fromJson(map: JsonMap): ZqSystemModel {
    return ZqSystemModel._fields.read(map);
  }

  /** The members that are not empty, in field order; times as UTC ISO texts. */
  toJson(): Record<string, unknown> {
    return ZqSystemModel._fields.write(this);
  }

  /** The record of a stored model; a bad `extend` never fails (its readable members are kept). */
  static fromServiceEntity(vo: ZqModelVo): ZqSystemModel {
    const model = new ZqSystemModel({
      type: vo.modelType,
      id: vo.modelId,
      serverId: vo.serverId,
      show: vo.status !== 2,
      name: vo.name,
      resume: vo.resume,
      location: locationOf(vo),
      azimuth: vo.azimuth,
      elevation: vo.elevation,
      tiltAngle: vo.tiltAngle,
      height: vo.height,
      modelHeight: vo.modelHeight,
      boundingSphereRadius: vo.sphere,
      addressInfo: addressInfoOf(vo),
      ifShare: vo.shareFlag === 1,
      ifOwn: vo.ownerFlag === 1,
      ifMove: vo.moveFlag === 1,
      isSimpleDisplay: vo.simpleFlag === 1,
      relatedSum: vo.relatedSum,
      photoSeatSum: vo.photoSeatSum,
      author: vo.author,
      createTime: vo.createTime,
      updateTime: vo.updateTime,
      suggestId: vo.suggestId,
      suggestNickname: vo.suggestNickname,
      suggestTime: vo.suggestTime,
      correctId: vo.correctId,
      correctNickname: vo.correctNickname,
      correctTime: vo.correctTime,
    });
    readExtend(model, vo.extend, vo.sphere);
    return model;
  }

  /** A new value object: a certified model, own and moved unless said otherwise. */
  toServiceEntity(): ZqModelVo {
    const vo = new ZqModelVo();
    vo.modelId = this.id;
    vo.serverId = this.serverId;
    vo.name = this.name;
    vo.resume = this.resume;
    writePlace(vo, this.location, this.addressInfo);
    vo.azimuth = this.azimuth;
    vo.elevation = this.elevation;
    vo.tiltAngle = this.tiltAngle;
    vo.height = this.height;
    vo.modelHeight = this.modelHeight;
    vo.sphere = this.boundingSphereRadius;
    vo.sysFlag = 1;
    vo.shareFlag = this.ifShare === true ? 1 : 0;
    vo.ownerFlag = this.ifOwn === false ? 0 : 1;
    vo.moveFlag = this.ifMove === false ? 0 : 1;
    vo.simpleFlag = this.isSimpleDisplay === true ? 1 : 0;
    vo.suggestId = this.suggestId;
    vo.suggestNickname = this.suggestNickname;
    vo.suggestTime = this.suggestTime;
    vo.correctId = this.correctId;
    vo.correctNickname = this.correctNickname;
    vo.correctTime = this.correctTime;
    return vo;
  }

  /** The model as the 3-D page loads it, every member present; none without a tile-set path. */
  toWebValue(): Record<string, unknown> | null {
    if (this.uri === null) return null;
    const radius = this.boundingSphereRadius;
    const sphere = radius === null ? '' : `?sphere=${radius.toFixed(1)}`;
    return {
      type: this.type,
      id: this.id,
      uri: `${zqConfig.modelLocalPrefixUrl}${this.uri}${sphere}`,
      location: this.location?.toJson() ?? null,
      height: this.height,
      azimuth: this.azimuth,
      elevation: this.elevation,
      tiltAngle: this.tiltAngle,
      isSimpleDisplay: this.isSimpleDisplay,
      dynamicScreenSpaceError: this.dynamicScreenSpaceError,
      maximumScreenSpaceError: this.maximumScreenSpaceError,
    };
  }

  /** A copy sharing the nested records. */
  clone(): ZqSystemModel {
    return ZqSystemModel._fields.clone(this);
  }

  /** A copy taking every field `other` has; an empty field of `other` never clears one. */
  cloneWith(other: ZqSystemModel | null | undefined): ZqSystemModel {
    return ZqSystemModel._fields.cloneWith(this, other);
  }

  get displayedName(): string {
    return this.name !== null && this.name !== '' ? this.name : '认证模型';
  }
}
