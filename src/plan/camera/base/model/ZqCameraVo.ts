import { ZqFixedText as F } from '../../../model/base/util/ZqFixedText';
import { planPartDigest, planPartRecord } from '../../../model/base/util/ZqPlanPartRecord';
import { Camera } from '../dao/model/Camera';
import { storedRecord } from '../../../../base/model/ZqStoredRecord';
import { CAMERA_FIELDS } from './ZqCameraFields';

/**
 * The camera of a plan: where the photographer stands, where the lens points, and the lens, sensor
 * and exposure settings.
 */
export class ZqCameraVo extends planPartRecord(
  storedRecord(CAMERA_FIELDS, Camera),
  CAMERA_FIELDS,
  'cameraId',
)<ZqCameraVo> {
  /** The content digest (`planPartDigest`) with the view after the place and the lens after the colour. */
  toMD5(): string {
    const view = [F.real(this.azimuth), F.real(this.elevation), F.real(this.tiltAngle)];
    return planPartDigest(this, view, [
      this.frame,
      F.real(this.focalLength),
      F.real(this.focalDistance),
      F.real(this.sensorWidth),
      F.real(this.sensorHeight),
      this.shootPoint,
      F.real(this.aperture),
      F.real(this.fuzzyCircle),
      this.isInitial,
    ]);
  }
}
