import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type { ZqHistoryRecord } from '../history/ZqHistoryElement';
import { movesPosition, withPosition } from '../history/placedPosition';
import { ZqRecordFields } from '../ZqRecordFields';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import type { JsonMap } from '../../model/recordJson';
import {
  localDateTime,
  assignFields,
  boolKind,
  localTimeKind,
  parseJsonObject,
} from '../../model/recordJson';
import { addressInfoOf, colorIdOf, extendIntOf, locationOf, writePlace } from '../serviceFields';

export type ZqPoiMarkerFields = Partial<
  Pick<
    ZqPoiMarker,
    | 'id'
    | 'serverId'
    | 'name'
    | 'resume'
    | 'location'
    | 'height'
    | 'modelHeight'
    | 'addressInfo'
    | 'labels'
    | 'typeId'
    | 'colorId'
    | 'iconColorId'
    | 'nameColorId'
    | 'showName'
    | 'styleId'
    | 'ifSys'
    | 'ifShare'
    | 'pubFlag'
    | 'ifOwn'
    | 'ifExplore'
    | 'ifUpdate'
    | 'createTime'
    | 'updateTime'
    | 'author'
  >
>;

/** A point of interest placed in the scene: a named, coloured marker; every field may be empty. */
export class ZqPoiMarker implements ZqHistoryRecord<ZqPoiMarker> {
  /** Local id (the value object's `poiId`), the POI's key in the store. */
  id: number | null = null;
  serverId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  location: ZqLocation | null = null;
  /** Metres above the ground. */
  height: number | null = null;
  /** Metres: the model surface under the POI. */
  modelHeight: number | null = null;
  addressInfo: ZqAddressInfo | null = null;
  /** Local label ids joined by ",", as stored; kept through an edit. */
  labels: string | null = null;
  /** POI kind key (the value object's `poiType`). */
  typeId: string | null = null;
  /** Background colour id. */
  colorId: number | null = null;
  iconColorId: number | null = null;
  nameColorId: number | null = null;
  /** The name is shown beside the marker. */
  showName: boolean | null = null;
  styleId: number | null = null;
  /** A certified (platform) POI. */
  ifSys: boolean | null = null;
  ifShare: boolean | null = null;
  pubFlag: number | null = null;
  ifOwn: boolean | null = null;
  /** The POI has a public explore id. */
  ifExplore: boolean | null = null;
  ifUpdate: boolean | null = null;
  createTime: ZqDateTime | null = null;
  updateTime: ZqDateTime | null = null;
  author: ZqUserVo | null = null;

  constructor(fields: ZqPoiMarkerFields = {}) {
    assignFields(this, fields);
  }

  private static readonly _fields = new ZqRecordFields<ZqPoiMarker>(
    () => new ZqPoiMarker(),
    [
      { name: 'id', kind: K.int },
      { name: 'serverId', kind: K.int },
      { name: 'name', kind: K.text },
      { name: 'resume', kind: K.text },
      { name: 'location', kind: K.item((m) => ZqLocation.fromJson(m)) },
      { name: 'height', kind: K.real },
      { name: 'modelHeight', kind: K.real },
      { name: 'addressInfo', kind: K.item((m) => ZqAddressInfo.fromJson(m)) },
      { name: 'labels', kind: K.text },
      { name: 'typeId', kind: K.text },
      { name: 'colorId', kind: K.int },
      { name: 'iconColorId', kind: K.int },
      { name: 'nameColorId', kind: K.int },
      { name: 'showName', kind: boolKind },
      { name: 'styleId', kind: K.int },
      { name: 'ifSys', kind: boolKind },
      { name: 'ifShare', kind: boolKind },
      { name: 'pubFlag', kind: K.int },
      { name: 'ifOwn', kind: boolKind },
      { name: 'ifExplore', kind: boolKind },
      { name: 'ifUpdate', kind: boolKind },
      { name: 'createTime', kind: localTimeKind },
      { name: 'updateTime', kind: localTimeKind },
      { name: 'author', kind: K.item((m) => ZqUserVo.fromJson(m)) },
    ],
  );

  /** Reads the members present; a member of the wrong type or a bad date text throws. */
  static fromJson(map: JsonMap): ZqPoiMarker {
    return ZqPoiMarker._fields.read(map);
  }

  /** The members that are not empty, in field order; times as UTC ISO texts. */
  toJson(): Record<string, unknown> {
    return ZqPoiMarker._fields.write(this);
  }

  /**
   * The record of a stored POI. A bad `extend` or `color` text never fails (0 or empty ids); an
   * `extend` id member that is present but not a text throws a TypeError.
   */
  static fromServiceEntity(vo: ZqPoiVo): ZqPoiMarker {
    const extend = parseJsonObject(vo.extend);
    return new ZqPoiMarker({
      id: vo.poiId,
      serverId: vo.serverId,
      name: vo.name,
      resume: vo.resume,
      location: locationOf(vo),
      height: vo.height,
      modelHeight: vo.modelHeight,
      addressInfo: addressInfoOf(vo),
      labels: vo.labels,
      typeId: vo.poiType,
      colorId: colorIdOf(vo.color),
      iconColorId: extendIntOf(extend, 'iconColorId'),
      nameColorId: extendIntOf(extend, 'nameColorId'),
      showName: extend?.showName === true,
      styleId: extendIntOf(extend, 'styleId'),
      ifSys: vo.sysFlag === 1,
      ifShare: vo.shareFlag === 1,
      pubFlag: vo.pubFlag,
      ifOwn: vo.ownerFlag === 1,
      ifExplore: (vo.exploreId ?? 0) >= 1,
      ifUpdate: vo.updateFlag === 1,
      createTime: localDateTime(vo.createTime),
      updateTime: localDateTime(vo.updateTime),
      author: vo.author,
    });
  }

  /** A new value object; an absent `colorId` is written as the text "null", an absent `ifOwn` as own. */
  toServiceEntity(): ZqPoiVo {
    const vo = new ZqPoiVo();
    const text = (v: number | null): string | null => (v === null ? null : String(v));
    vo.poiId = this.id;
    vo.serverId = this.serverId;
    vo.exploreId = this.ifExplore === true ? 1 : 0;
    vo.name = this.name;
    vo.resume = this.resume;
    vo.extend = JSON.stringify({
      styleId: text(this.styleId),
      iconColorId: text(this.iconColorId),
      nameColorId: text(this.nameColorId),
      showName: this.showName,
    });
    writePlace(vo, this.location, this.addressInfo);
    vo.height = this.height;
    vo.modelHeight = this.modelHeight;
    vo.labels = this.labels;
    vo.color = String(this.colorId);
    vo.poiType = this.typeId;
    vo.sysFlag = this.ifSys === true ? 1 : 0;
    vo.pubFlag = this.pubFlag;
    vo.shareFlag = this.ifShare === true ? 1 : 0;
    vo.ownerFlag = this.ifOwn === false ? 0 : 1;
    vo.updateFlag = this.ifUpdate === true ? 1 : 0;
    vo.createTime = this.createTime;
    vo.updateTime = this.updateTime;
    vo.author = this.author;
    return vo;
  }

  /** A copy sharing the nested records. */
  clone(): ZqPoiMarker {
    return ZqPoiMarker._fields.clone(this);
  }

  /** A copy taking every field `other` has; an empty field of `other` never clears one. */
  cloneWith(other: ZqPoiMarker | null | undefined): ZqPoiMarker {
    return ZqPoiMarker._fields.cloneWith(this, other);
  }

  /** The name, or the kind of POI when it has none. */
  get displayedName(): string {
    if (this.name !== null && this.name !== '') return this.name;
    if (this.ifSys === true) return '认证兴趣点';
    return this.ifOwn === false ? '共享兴趣点' : '自建兴趣点';
  }

  shouldCreateHistory(payload: ZqPoiMarker): boolean {
    return movesPosition(this, payload);
  }

  mergeHistoryRelatedPayload(payload: ZqPoiMarker): ZqPoiMarker {
    return withPosition(this.clone(), payload);
  }

  mergeNonHistoryRelatedPayload(payload: ZqPoiMarker): ZqPoiMarker {
    const rest = payload.clone();
    rest.location = null;
    rest.height = null;
    return this.cloneWith(rest);
  }
}
