import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import { ZqFixedText as F } from '../../../model/base/util/ZqFixedText';
import { Camera } from '../dao/model/Camera';
import { copyFields, ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { layCloudCopy } from '../../../../base/model/ZqCloudCopy';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { ZqCloudForm } from '../../../../base/model/ZqCloudForm';
import { CAMERA_FIELDS } from './ZqCameraFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqCameraVo>(CAMERA_FIELDS);

/** The content fields, what a copy takes: all but the ids, owner, state and times. */
const CONTENT = FIELDS.names([
  'cameraId',
  'userId',
  'serverId',
  'exploreId',
  'status',
  'save',
  'createTime',
  'updateTime',
]);

/** The fields a cloud record lays over this one where it holds them: all but the ids and `save`. */
const FROM_CLOUD = FIELDS.names(['cameraId', 'serverId', 'save']);

/** The cloud's form of the JSON form: which keys carry other fields, and the device's own keys. */
const CLOUD = new ZqCloudForm({ cameraId: 'serverId' }, [
  'userId',
  'serverId',
  'exploreId',
  'save',
]);

/**
 * The camera of a plan: where the photographer stands, where the lens points, and the lens, sensor
 * and exposure settings.
 */
export class ZqCameraVo extends storedRecord(CAMERA_FIELDS, Camera)<ZqCameraVo> {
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

  /**
   * Lays a cloud camera over this object: never a local id, the values the API gives replace the
   * object's (`exploreId` as it comes), and the camera counts as in step.
   */
  fromApiData(data: JsonMap): ZqCameraVo {
    const api = ZqCameraVo.fromJson(data);
    layCloudCopy(this, api, api.cameraId, FROM_CLOUD);
    this.cameraId = null;
    return this;
  }

  /** The map sent to the cloud: the cloud id under "cameraId", without the local keys. */
  toApiData(): Record<string, unknown> {
    return CLOUD.send(this.toJson());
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
    return copyFields(this, new ZqCameraVo(), CONTENT);
  }
}
