import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqFieldKinds } from '../../../../base/model/ZqFieldKind';
import { ZqFieldTable, mergeFields } from '../../../../base/model/ZqFieldTable';
import { ZqAimVo } from '../../../../plan/aim/base/model/ZqAimVo';
import type { ZqHistoryRecord } from '../history/ZqHistoryElement';
import { movesPosition, withPosition } from '../history/placedPosition';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import type { JsonMap } from '../../model/recordJson';
import { localDateTime, localTimeKind, withoutEmpty } from '../../model/recordJson';
import { localNow } from '../../../global/appClock';

export interface ZqAimMarkerFields {
  id?: number | null;
  serverId?: number | null;
  label?: string | null;
  location?: ZqLocation | null;
  height?: number | null;
  modelHeight?: number | null;
  addressInfo?: ZqAddressInfo | null;
  createTime?: ZqDateTime | null;
  updateTime?: ZqDateTime | null;
}

/**
 * The object a plan photographs. Every field may be empty; stored records are never changed.
 * Aims have no value equality: two aims are the same only when they are the same record.
 */
export class ZqAimMarker implements ZqHistoryRecord<ZqAimMarker> {
  /** In a tool's slice the tool's fixed scene-aim id; from the database the row id. */
  id: number | null;
  serverId: number | null;
  /** Shown with the aim ("1", "2" for a tool's two aims). */
  label: string | null;
  location: ZqLocation | null;
  /** Metres above the ground, the model under the aim point included. */
  height: number | null;
  /** Metres of the model surface under the aim above the ground. */
  modelHeight: number | null;
  addressInfo: ZqAddressInfo | null;
  createTime: ZqDateTime | null;
  updateTime: ZqDateTime | null;

  constructor(fields: ZqAimMarkerFields = {}) {
    this.id = fields.id ?? null;
    this.serverId = fields.serverId ?? null;
    this.label = fields.label ?? null;
    this.location = fields.location ?? null;
    this.height = fields.height ?? null;
    this.modelHeight = fields.modelHeight ?? null;
    this.addressInfo = fields.addressInfo ?? null;
    this.createTime = fields.createTime ?? null;
    this.updateTime = fields.updateTime ?? null;
  }

  private static readonly _table = new ZqFieldTable<ZqAimMarker>([
    { name: 'id', kind: ZqFieldKinds.int },
    { name: 'serverId', kind: ZqFieldKinds.int },
    { name: 'label', kind: ZqFieldKinds.text },
    { name: 'location', kind: ZqFieldKinds.item((m) => ZqLocation.fromJson(m)) },
    { name: 'height', kind: ZqFieldKinds.real },
    { name: 'modelHeight', kind: ZqFieldKinds.real },
    { name: 'addressInfo', kind: ZqFieldKinds.item((m) => ZqAddressInfo.fromJson(m)) },
    { name: 'createTime', kind: localTimeKind },
    { name: 'updateTime', kind: localTimeKind },
  ]);

  private static readonly _names = ZqAimMarker._table.names();
  private static readonly _nonHistoryNames = ZqAimMarker._table.names(['location', 'height']);

  /** Reads the members present; a member of the wrong type throws. */
  static fromJson(map: JsonMap): ZqAimMarker {
    return ZqAimMarker._table.read(new ZqAimMarker(), map);
  }

  /** The members that are not empty, in field order; times as UTC texts ending in "Z". */
  toJson(): Record<string, unknown> {
    return withoutEmpty(ZqAimMarker._table.write(this));
  }

  /** The record of a database aim; the location always (its fields possibly empty), no label. */
  static fromServiceEntity(vo: ZqAimVo): ZqAimMarker {
    return new ZqAimMarker({
      id: vo.aimId,
      serverId: vo.serverId,
      location: new ZqLocation({ longitude: vo.lon, latitude: vo.lat, altitude: vo.alt }),
      height: vo.height,
      modelHeight: vo.modelHeight,
      addressInfo: vo.location === null ? null : ZqAddressInfo.fromJsonString(vo.location),
      createTime: localDateTime(vo.createTime),
      updateTime: localDateTime(vo.updateTime),
    });
  }

  /** A new database aim of this record, live (`status` 1); the label is not carried. */
  toServiceEntity(): ZqAimVo {
    const vo = new ZqAimVo();
    vo.aimId = this.id;
    vo.serverId = this.serverId;
    vo.lon = this.location?.longitude ?? null;
    vo.lat = this.location?.latitude ?? null;
    vo.alt = this.location?.altitude ?? null;
    vo.location = this.addressInfo?.toJsonString() ?? null;
    vo.height = this.height;
    vo.modelHeight = this.modelHeight;
    vo.status = 1;
    vo.createTime = this.createTime;
    vo.updateTime = this.updateTime;
    return vo;
  }

  /** A copy for the user's own space: no ids, made and changed now. */
  toDownload(): ZqAimMarker {
    const now = localNow();
    return new ZqAimMarker({
      ...this,
      id: null,
      serverId: null,
      createTime: now,
      updateTime: now,
    });
  }

  /** A copy sharing the nested records, which are never changed. */
  clone(): ZqAimMarker {
    return new ZqAimMarker(this);
  }

  /** `other`'s fields where they are present, else this record's; a field cannot be cleared. */
  cloneWith(other: ZqAimMarkerFields): ZqAimMarker {
    return mergeFields(other, this.clone(), ZqAimMarker._names);
  }

  shouldCreateHistory(update: ZqAimMarker): boolean {
    return movesPosition(this, update);
  }

  mergeHistoryRelatedPayload(update: ZqAimMarker): ZqAimMarker {
    return withPosition(this.clone(), update);
  }

  mergeNonHistoryRelatedPayload(update: ZqAimMarker): ZqAimMarker {
    return mergeFields(update, this.clone(), ZqAimMarker._nonHistoryNames);
  }
}
