import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of a camera in the order of its JSON form; each is kept in the `zq_camera` column of
 * its snake-case name unless `local`.
 */
export const CAMERA_FIELDS = storedFields(
  /** Local row id; never sent (the API's "cameraId" is `serverId`). */
  { cameraId: ROW_ID },
  { userId: K.int },
  /** Id in the cloud, sent as "cameraId". */
  { serverId: K.int },
  /** Stored 0 or 1: 1 for the camera of a local copy of another user's public plan. */
  { exploreId: K.int },
  /** WGS-84 longitude of the shooting position, degrees. */
  { lon: K.real },
  { lat: K.real, alt: K.real },
  /** Height above the location, metres. */
  { height: K.real },
  { modelHeight: K.real },
  /** JSON text of the address. */
  { location: K.text },
  { name: K.text, resume: K.text, extend: K.text, labels: K.text, code: K.text, color: K.text },
  /** Heading of the view, degrees clockwise from north. */
  { azimuth: K.real },
  /** Pitch of the view, degrees. */
  { elevation: K.real },
  { frame: K.int },
  /** Millimetres. */
  { focalLength: K.real },
  { focalDistance: K.real },
  { sensorWidth: K.real, sensorHeight: K.real },
  /** The planned moment of the shot. */
  { shootPoint: K.time },
  /** f-number. */
  { aperture: K.real },
  /** Circle of confusion, millimetres. */
  { fuzzyCircle: K.real },
  { isInitial: K.int, effective: K.int },
  /** 1 live, 0 deleted. */
  { status: K.int },
  /** 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes. */
  { save: K.int },
  { top: K.int },
  /** Roll of the view, degrees. */
  { tiltAngle: K.real },
  { createTime: K.time, updateTime: K.time },
);
