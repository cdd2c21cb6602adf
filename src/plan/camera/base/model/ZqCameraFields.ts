import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a camera in the order of its JSON form; each is kept in the `zq_camera` column of
 * its snake-case name unless `local`.
 */
export const CAMERA_FIELDS = storedFields(
  { cameraId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int },
  { lon: K.real, lat: K.real, alt: K.real, height: K.real, modelHeight: K.real, location: K.text },
  { name: K.text, resume: K.text, extend: K.text, labels: K.text, code: K.text, color: K.text },
  { azimuth: K.real, elevation: K.real, frame: K.int, focalLength: K.real, focalDistance: K.real },
  { sensorWidth: K.real, sensorHeight: K.real, shootPoint: K.time, aperture: K.real },
  { fuzzyCircle: K.real, isInitial: K.int, effective: K.int, status: K.int, save: K.int },
  { top: K.int, tiltAngle: K.real },
  { createTime: K.time, updateTime: K.time },
);
