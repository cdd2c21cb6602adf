import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of an aim point in the order of its JSON form; each is kept in the `zq_aim` column of
 * its snake-case name unless `local`.
 */
export const AIM_FIELDS = storedFields(
  /** Local row id; never sent (the API's "aimId" is `serverId`). */
  { aimId: ROW_ID },
  { userId: K.int },
  /** Id in the cloud, sent as "aimId". */
  { serverId: K.int },
  /** Stored 0 or 1, as for the camera. */
  { exploreId: K.int },
  /** WGS-84 longitude of the aim point, degrees. */
  { lon: K.real },
  { lat: K.real, alt: K.real },
  /** JSON text of the address. */
  { location: K.text },
  /** Height above the location, metres. */
  { height: K.real },
  { modelHeight: K.real },
  { name: K.text, resume: K.text, extend: K.text, labels: K.text, code: K.text, color: K.text },
  { effective: K.int },
  /** 1 live, 0 deleted. */
  { status: K.int },
  /** 1 in step with the cloud, 0 changed locally; below 0 counts failed pushes. */
  { save: K.int },
  { top: K.int },
  { createTime: K.time, updateTime: K.time },
);
