import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqFieldKinds } from '../../../../base/model/ZqFieldKind';
import { ZqFieldTable, mergeFields } from '../../../../base/model/ZqFieldTable';
import { ZqCameraVo } from '../../../../plan/camera/base/model/ZqCameraVo';
import type { ZqHistoryRecord } from '../history/ZqHistoryElement';
import { movesPosition, withPosition } from '../history/placedPosition';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { JsonMap } from '../../model/recordJson';
import { localDateTime, localTimeKind, withoutEmpty } from '../../model/recordJson';
import { localNow } from '../../../global/appClock';

export interface ZqCameraMarkerFields {
  id?: number | null;
  serverId?: number | null;
  location?: ZqLocation | null;
  orientation?: ZqOrientation | null;
  height?: number | null;
  modelHeight?: number | null;
  shootPoint?: ZqDateTime | null;
  focalLength?: number | null;
  sensorWidth?: number | null;
  sensorHeight?: number | null;
  frame?: number | null;
  coc?: number | null;
  focalDistance?: number | null;
  aperture?: number | null;
  addressInfo?: ZqAddressInfo | null;
  createTime?: ZqDateTime | null;
  updateTime?: ZqDateTime | null;
}

/** Instants equal, empty only equal to empty. */
function sameInstant(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

/** Whether `other` is empty or equals `mine` by its own equality. */
function sameRecord(
  mine: { equals(o: unknown): boolean } | null,
  other: { equals(o: unknown): boolean } | null,
): boolean {
  return mine === null ? other === null : mine.equals(other);
}

/**
 * A camera position of a plan: where the photographer stands, where the camera points, with
 * which lens and sensor, and when the shot is planned. Every field may be empty; stored records
 * are never changed, changes build new ones.
 */
export class ZqCameraMarker implements ZqHistoryRecord<ZqCameraMarker> {
  /** In a tool's slice the tool's fixed scene-camera id; from the database the row id. */
  id: number | null;
  serverId: number | null;
  location: ZqLocation | null;
  /** Heading (azimuth from north, clockwise), pitch (elevation), roll (tilt), degrees. */
  orientation: ZqOrientation | null;
  /** Metres above the ground, the model under the camera included. */
  height: number | null;
  /** Metres of the model surface (building, structure) under the camera above the ground. */
  modelHeight: number | null;
  /** The planned moment of the shot. */
  shootPoint: ZqDateTime | null;
  /** Millimetres. */
  focalLength: number | null;
  sensorWidth: number | null;
  sensorHeight: number | null;
  /** 0 landscape, 1 portrait. */
  frame: number | null;
  /** Circle of confusion, millimetres. */
  coc: number | null;
  /** Focus distance, metres. */
  focalDistance: number | null;
  /** f-number. */
  aperture: number | null;
  addressInfo: ZqAddressInfo | null;
  createTime: ZqDateTime | null;
  updateTime: ZqDateTime | null;

  constructor(fields: ZqCameraMarkerFields = {}) {
    this.id = fields.id ?? null;
    this.serverId = fields.serverId ?? null;
    this.location = fields.location ?? null;
    this.orientation = fields.orientation ?? null;
    this.height = fields.height ?? null;
    this.modelHeight = fields.modelHeight ?? null;
    this.shootPoint = fields.shootPoint ?? null;
    this.focalLength = fields.focalLength ?? null;
    this.sensorWidth = fields.sensorWidth ?? null;
    this.sensorHeight = fields.sensorHeight ?? null;
    this.frame = fields.frame ?? null;
    this.coc = fields.coc ?? null;
    this.focalDistance = fields.focalDistance ?? null;
    this.aperture = fields.aperture ?? null;
    this.addressInfo = fields.addressInfo ?? null;
    this.createTime = fields.createTime ?? null;
    this.updateTime = fields.updateTime ?? null;
  }

  private static readonly _table = new ZqFieldTable<ZqCameraMarker>([
    { name: 'id', kind: ZqFieldKinds.int },
    { name: 'serverId', kind: ZqFieldKinds.int },
    { name: 'location', kind: ZqFieldKinds.item((m) => ZqLocation.fromJson(m)) },
    { name: 'orientation', kind: ZqFieldKinds.item((m) => ZqOrientation.fromJson(m)) },
    { name: 'height', kind: ZqFieldKinds.real },
    { name: 'modelHeight', kind: ZqFieldKinds.real },
    { name: 'shootPoint', kind: localTimeKind },
    { name: 'focalLength', kind: ZqFieldKinds.real },
    { name: 'sensorWidth', kind: ZqFieldKinds.real },
    { name: 'sensorHeight', kind: ZqFieldKinds.real },
    { name: 'frame', kind: ZqFieldKinds.int },
    { name: 'coc', kind: ZqFieldKinds.real },
    { name: 'focalDistance', kind: ZqFieldKinds.real },
    { name: 'aperture', kind: ZqFieldKinds.real },
    { name: 'addressInfo', kind: ZqFieldKinds.item((m) => ZqAddressInfo.fromJson(m)) },
    { name: 'createTime', kind: localTimeKind },
    { name: 'updateTime', kind: localTimeKind },
  ]);

  private static readonly _names = ZqCameraMarker._table.names();
  private static readonly _nonHistoryNames = ZqCameraMarker._table.names(['location', 'height']);

  /** Reads the members present; a member of the wrong type (a text height, a bad date) throws. */
  static fromJson(map: JsonMap): ZqCameraMarker {
    return ZqCameraMarker._table.read(new ZqCameraMarker(), map);
  }

  /** The members that are not empty, in field order; times as UTC texts ending in "Z". */
  toJson(): Record<string, unknown> {
    return withoutEmpty(ZqCameraMarker._table.write(this));
  }

  /**
   * The record of a database camera; the orientation only when both azimuth and elevation are
   * given, the location always (its fields possibly empty).
   */
  static fromServiceEntity(vo: ZqCameraVo): ZqCameraMarker {
    return new ZqCameraMarker({
      id: vo.cameraId,
      serverId: vo.serverId,
      location: new ZqLocation({ longitude: vo.lon, latitude: vo.lat, altitude: vo.alt }),
      orientation:
        vo.azimuth !== null && vo.elevation !== null
          ? new ZqOrientation({ heading: vo.azimuth, pitch: vo.elevation, roll: vo.tiltAngle })
          : null,
      height: vo.height,
      modelHeight: vo.modelHeight,
      shootPoint: localDateTime(vo.shootPoint),
      focalLength: vo.focalLength,
      sensorWidth: vo.sensorWidth,
      sensorHeight: vo.sensorHeight,
      frame: vo.frame,
      coc: vo.fuzzyCircle,
      focalDistance: vo.focalDistance,
      aperture: vo.aperture,
      addressInfo: vo.location === null ? null : ZqAddressInfo.fromJsonString(vo.location),
      createTime: localDateTime(vo.createTime),
      updateTime: localDateTime(vo.updateTime),
    });
  }

  /** A new database camera of this record, live (`status` 1); the fallback altitude stays behind. */
  toServiceEntity(): ZqCameraVo {
    const vo = new ZqCameraVo();
    vo.cameraId = this.id;
    vo.serverId = this.serverId;
    vo.lon = this.location?.longitude ?? null;
    vo.lat = this.location?.latitude ?? null;
    vo.alt = this.location?.altitude ?? null;
    vo.azimuth = this.orientation?.heading ?? null;
    vo.elevation = this.orientation?.pitch ?? null;
    vo.tiltAngle = this.orientation?.roll ?? null;
    vo.height = this.height;
    vo.modelHeight = this.modelHeight;
    vo.frame = this.frame;
    vo.focalLength = this.focalLength;
    vo.focalDistance = this.focalDistance;
    vo.sensorWidth = this.sensorWidth;
    vo.sensorHeight = this.sensorHeight;
    vo.shootPoint = this.shootPoint;
    vo.aperture = this.aperture;
    vo.fuzzyCircle = this.coc;
    vo.location = this.addressInfo?.toJsonString() ?? null;
    vo.status = 1;
    vo.createTime = this.createTime;
    vo.updateTime = this.updateTime;
    return vo;
  }

  /** A copy for the user's own space: no ids, made and changed now. */
  toDownload(): ZqCameraMarker {
    const now = localNow();
    return new ZqCameraMarker({
      ...this,
      id: null,
      serverId: null,
      createTime: now,
      updateTime: now,
    });
  }

  /** A copy sharing the nested records, which are never changed. */
  clone(): ZqCameraMarker {
    return new ZqCameraMarker(this);
  }

  /** `other`'s fields where they are present, else this record's; a field cannot be cleared. */
  cloneWith(other: ZqCameraMarkerFields): ZqCameraMarker {
    return mergeFields(other, this.clone(), ZqCameraMarker._names);
  }

  shouldCreateHistory(update: ZqCameraMarker): boolean {
    return movesPosition(this, update);
  }

  mergeHistoryRelatedPayload(update: ZqCameraMarker): ZqCameraMarker {
    return withPosition(this.clone(), update);
  }

  mergeNonHistoryRelatedPayload(update: ZqCameraMarker): ZqCameraMarker {
    return mergeFields(update, this.clone(), ZqCameraMarker._nonHistoryNames);
  }

  /**
   * Every field equal: nested location and orientation by value, times by instant, the address
   * only when it is the very same record.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ZqCameraMarker)) return false;
    return (
      other.id === this.id &&
      other.serverId === this.serverId &&
      sameRecord(this.location, other.location) &&
      sameRecord(this.orientation, other.orientation) &&
      other.height === this.height &&
      other.modelHeight === this.modelHeight &&
      sameInstant(this.shootPoint, other.shootPoint) &&
      other.focalLength === this.focalLength &&
      other.sensorWidth === this.sensorWidth &&
      other.sensorHeight === this.sensorHeight &&
      other.frame === this.frame &&
      other.coc === this.coc &&
      other.focalDistance === this.focalDistance &&
      other.aperture === this.aperture &&
      sameInstant(this.createTime, other.createTime) &&
      sameInstant(this.updateTime, other.updateTime) &&
      other.addressInfo === this.addressInfo
    );
  }
}
