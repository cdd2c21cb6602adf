import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqJsonReader } from '../../../../base/json/ZqJsonReader';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import type { ZqFieldKind } from '../../../../base/model/ZqFieldKind';
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import type { ZqBasicModelVo } from '../../../../plan/model/basic/model/ZqBasicModelVo';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { madeFacade } from '../../../global/loadFacade';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqCustomModelType, ZqCustomModelTypeUtils } from '../../config/ZqCustomModelType';
import { ZqRecordFields } from '../ZqRecordFields';
import { enumKind } from '../sliceKinds';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { numberOf } from '../../utils/looseValues';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { JsonMap } from '../../model/recordJson';
import {
  localDateTime,
  assignFields,
  boolKind,
  decodeJson,
  localTimeKind,
} from '../../model/recordJson';
import { addressInfoOf, colorIdOf, locationOf, writePlace } from '../serviceFields';

/** The analysed box of a model's geometry: "origin", "width", "height", "length", "models". */
export type ZqModelBox = NonNullable<ReturnType<ZqProviderEX['analysisModel3D']>['data']>;

export type ZqCustomModelFields = Partial<
  Omit<ZqCustomModel, 'displayedName' | 'boundingBox' | 'boxTop' | 'boundingSphereRadius'>
>;

/** A JSON object member kept as the object itself. */
const objectKind: ZqFieldKind = {
  read: (map, key) => ZqJsonReader.object(map, key),
  write: (value) => value ?? null,
  isTime: false,
};

/**
 * The geometry object of an `extend` text: none for none and for a text that is not JSON; decoded
 * JSON that is not an object throws a TypeError.
 */
function extendOf(text: string | null): Record<string, unknown> | null {
  const value = decodeJson(text);
  if (value == null) return null;
  if (!ZqJsonShape.isPlainObject(value)) throw new TypeError('model extend is not a JSON object');
  return value;
}

/** A user-built model: a tree of primitive elements placed at a position with an orientation. */
export class ZqCustomModel {
  type: ZqCustomModelType | null = null;
  id: number | null = null;
  serverId: number | null = null;
  show: boolean | null = null;
  name: string | null = null;
  resume: string | null = null;
  location: ZqLocation | null = null;
  orientation: ZqOrientation | null = null;
  height: number | null = null;
  modelHeight: number | null = null;
  addressInfo: ZqAddressInfo | null = null;
  color: number | null = null;
  /** The geometry: for `composite` its "models" list of elements, else itself one element. */
  extend: Record<string, unknown> | null = null;
  ifShare: boolean | null = null;
  pubFlag: number | null = null;
  ifOwn: boolean | null = null;
  ifExplore: boolean | null = null;
  /** Member "sealed" of the stored extend. */
  ifSealed: boolean | null = null;
  ifUpdate: boolean | null = null;
  author: ZqUserVo | null = null;
  ifMove: boolean | null = null;
  relatedSum: number | null = null;
  photoSeatSum: number | null = null;
  createTime: ZqDateTime | null = null;
  updateTime: ZqDateTime | null = null;

  constructor(fields: ZqCustomModelFields = {}) {
    assignFields(this, fields);
  }

  private static readonly _fields = new ZqRecordFields<ZqCustomModel>(
    () => new ZqCustomModel(),
    [
      { name: 'type', kind: enumKind(ZqCustomModelType) },
      { name: 'id', kind: K.int },
      { name: 'serverId', kind: K.int },
      { name: 'show', kind: boolKind },
      { name: 'name', kind: K.text },
      { name: 'resume', kind: K.text },
      { name: 'location', kind: K.item((m) => ZqLocation.fromJson(m)) },
      { name: 'orientation', kind: K.item((m) => ZqOrientation.fromJson(m)) },
      { name: 'height', kind: K.real },
      { name: 'modelHeight', kind: K.real },
      { name: 'addressInfo', kind: K.item((m) => ZqAddressInfo.fromJson(m)) },
      { name: 'color', kind: K.int },
      { name: 'extend', kind: objectKind },
      { name: 'ifShare', kind: boolKind },
      { name: 'pubFlag', kind: K.int },
      { name: 'ifOwn', kind: boolKind },
      { name: 'ifExplore', kind: boolKind },
      { name: 'ifSealed', kind: boolKind },
      { name: 'ifUpdate', kind: boolKind },
      { name: 'author', kind: K.item((m) => ZqUserVo.fromJson(m)) },
      { name: 'ifMove', kind: boolKind },
      { name: 'relatedSum', kind: K.int },
      { name: 'photoSeatSum', kind: K.int },
      { name: 'createTime', kind: localTimeKind },
      { name: 'updateTime', kind: localTimeKind },
    ],
  );

  /** Reads the members present; a wrong type, a bad date text or an unknown kind name throws. */
  static fromJson(map: JsonMap): ZqCustomModel {
    return ZqCustomModel._fields.read(map);
  }

  /** The members that are not empty, in field order; the kind by name, `extend` as the object. */
  toJson(): Record<string, unknown> {
    return ZqCustomModel._fields.write(this);
  }

  /** The record of a stored model; an `extend` that decodes to JSON other than an object throws. */
  static fromServiceEntity(vo: ZqModelVo): ZqCustomModel {
    const extend = extendOf(vo.extend);
    return new ZqCustomModel({
      type: ZqCustomModelTypeUtils.fromServiceValue(vo.modelType),
      id: vo.modelId,
      serverId: vo.serverId,
      show: vo.status !== 2,
      name: vo.name,
      resume: vo.resume,
      location: locationOf(vo),
      orientation: new ZqOrientation({
        heading: vo.azimuth,
        pitch: vo.elevation,
        roll: vo.tiltAngle,
      }),
      height: vo.height,
      modelHeight: vo.modelHeight,
      addressInfo: addressInfoOf(vo),
      color: colorIdOf(vo.color),
      extend,
      ifShare: vo.shareFlag === 1,
      ifOwn: vo.ownerFlag === 1,
      ifUpdate: vo.updateFlag === 1,
      ifMove: vo.moveFlag === 1,
      pubFlag: vo.pubFlag,
      relatedSum: vo.relatedSum,
      photoSeatSum: vo.photoSeatSum,
      author: vo.author,
      ifExplore: (vo.exploreId ?? 0) >= 1,
      ifSealed: extend?.sealed === 1,
      createTime: localDateTime(vo.createTime),
      updateTime: localDateTime(vo.updateTime),
    });
  }

  /** A new model of a basic-library entry: kind, texts, colour and geometry, no placement. */
  static fromBasicModel(vo: ZqBasicModelVo): ZqCustomModel {
    return new ZqCustomModel({
      type: ZqCustomModelTypeUtils.fromServiceValue(vo.modelType),
      show: vo.status !== 2,
      name: vo.name,
      resume: vo.resume,
      color: colorIdOf(vo.color),
      extend: extendOf(vo.extend),
      createTime: localDateTime(vo.createTime),
      updateTime: localDateTime(vo.updateTime),
    });
  }

  /** A new value object; `extend` carries "sealed" 1 or 0, an absent `ifMove` writes `moveFlag` 0. */
  toServiceEntity(): ZqModelVo {
    const vo = new ZqModelVo();
    vo.extend = JSON.stringify({ ...this.extend, sealed: this.ifSealed === true ? 1 : 0 });
    vo.modelType = ZqCustomModelTypeUtils.toServiceValue(this.type);
    vo.modelId = this.id;
    vo.serverId = this.serverId;
    vo.exploreId = this.ifExplore === true ? 1 : 0;
    vo.name = this.name;
    vo.resume = this.resume;
    writePlace(vo, this.location, this.addressInfo);
    vo.azimuth = this.orientation?.heading ?? null;
    vo.elevation = this.orientation?.pitch ?? null;
    vo.tiltAngle = this.orientation?.roll ?? null;
    vo.height = this.height;
    vo.modelHeight = this.modelHeight;
    vo.color = this.color === null ? null : String(this.color);
    vo.sysFlag = 0;
    vo.pubFlag = this.pubFlag;
    vo.shareFlag = this.ifShare === true ? 1 : 0;
    vo.ownerFlag = this.ifOwn === false ? 0 : 1;
    vo.updateFlag = this.ifUpdate === true ? 1 : 0;
    vo.moveFlag = this.ifMove === true ? 1 : 0;
    vo.relatedSum = this.relatedSum;
    vo.photoSeatSum = this.photoSeatSum;
    return vo;
  }

  /** A copy sharing the nested records and the geometry object. */
  clone(): ZqCustomModel {
    return ZqCustomModel._fields.clone(this);
  }

  /** A copy taking every field `other` has; an empty field of `other` never clears one. */
  cloneWith(other: ZqCustomModel | null | undefined): ZqCustomModel {
    return ZqCustomModel._fields.cloneWith(this, other);
  }

  get displayedName(): string {
    if (this.name !== null && this.name !== '') return this.name;
    return this.ifOwn === false ? '共享模型' : '自建模型';
  }

  /**
   * The analysed box of the geometry, or none without geometry or when the analysis fails. The
   * elements are copies, so the analysis never changes the record. A composite's "models" that is
   * present but not a list throws a TypeError.
   */
  get boundingBox(): ZqModelBox | null {
    const extend = this.extend;
    if (extend === null) return null;
    const parts: Record<string, unknown>[] = [];
    if (this.type === ZqCustomModelType.composite) {
      const models = extend.models ?? null;
      if (models !== null && !Array.isArray(models))
        throw new TypeError('composite "models" is not a list');
      for (const element of (models ?? []) as unknown[])
        if (ZqJsonShape.isPlainObject(element)) parts.push(structuredClone(element));
    } else {
      parts.push(structuredClone(extend));
    }
    const result = madeFacade().analysisModel3D(parts);
    return result.code === 200 ? result.data : null;
  }

  /**
   * How high the geometry reaches above the model's base: the box's bottom (its origin's z, z
   * up) plus its height; none without a box, when the analysis fails or the sum is no finite number.
   */
  get boxTop(): number | null {
    try {
      const box = this.boundingBox;
      const top: unknown = (box?.origin.z ?? Number.NaN) + (box?.height ?? Number.NaN);
      return typeof top === 'number' && Number.isFinite(top) ? top : null;
    } catch {
      return null;
    }
  }

  /**
   * The full diagonal of the box, √(width² + length² + height²), not half of it; none without a
   * box, when the analysis fails or a side does not read as a finite number (a text is read).
   */
  get boundingSphereRadius(): number | null {
    let box: ZqModelBox | null;
    try {
      box = this.boundingBox;
    } catch {
      return null;
    }
    if (box === null) return null;
    const sides = [box.width, box.length, box.height].map((v) => numberOf(v) ?? Number.NaN);
    const radius = Math.hypot(...sides);
    return Number.isFinite(radius) ? radius : null;
  }
}
