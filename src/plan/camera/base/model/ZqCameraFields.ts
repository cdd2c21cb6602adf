import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a camera in the order of its JSON form; each is kept in the `zq_camera` column of
 * its snake-case name unless `local`.
 */
export const CAMERA_FIELDS = storedFields(
  // cameraId: Local row id; never sent (the API's "cameraId" is `serverId`).
  // serverId: Id in the cloud, sent as "cameraId".
  // exploreId: Stored 0 or 1: 1 for the camera of a local copy of another user's public plan.
  { cameraId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int },
  // lon: WGS-84 longitude of the shooting position, degrees.
  // height: Height above the location, metres.
  // location: JSON text of the address.
  { lon: K.real, lat: K.real, alt: K.real, height: K.real, modelHeight: K.real, location: K.text },
  { name: K.text, resume: K.text, extend: K.text, labels: K.text, code: K.text, color: K.text },
  // azimuth: Heading of the view, degrees clockwise from north.
  // elevation: Pitch of the view, degrees.
  // focalLength: Millimetres.
  { azimuth: K.real, elevation: K.real, frame: K.int, focalLength: K.real, focalDistance: K.real },
  // shootPoint: The planned moment of the shot.
  // aperture: f-number.
  { sensorWidth: K.real, sensorHeight: K.real, shootPoint: K.time, aperture: K.real },
  // fuzzyCircle: Circle of confusion, millimetres.
  // status: 1 live, 0 deleted.
  // save: 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes.
  { fuzzyCircle: K.real, isInitial: K.int, effective: K.int, status: K.int, save: K.int },
  // tiltAngle: Roll of the view, degrees.
  { top: K.int, tiltAngle: K.real },
  { createTime: K.time, updateTime: K.time },
);
