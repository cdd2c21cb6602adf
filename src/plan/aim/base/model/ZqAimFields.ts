import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of an aim point in the order of its JSON form; each is kept in the `zq_aim` column of
 * its snake-case name unless `local`.
 */
export const AIM_FIELDS = storedFields(
  // aimId: Local row id; never sent (the API's "aimId" is `serverId`).
  // serverId: Id in the cloud, sent as "aimId".
  // exploreId: Stored 0 or 1, as for the camera.
  { aimId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int },
  // lon: WGS-84 longitude of the aim point, degrees.
  // location: JSON text of the address.
  // height: Height above the location, metres.
  { lon: K.real, lat: K.real, alt: K.real, location: K.text, height: K.real, modelHeight: K.real },
  { name: K.text, resume: K.text, extend: K.text, labels: K.text, code: K.text, color: K.text },
  // status: 1 live, 0 deleted.
  // save: 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes.
  { effective: K.int, status: K.int, save: K.int, top: K.int },
  { createTime: K.time, updateTime: K.time },
);
