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
