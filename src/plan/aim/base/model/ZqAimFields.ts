import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';

/**
 * The fields of an aim point in the order of its JSON form; each is kept in the `zq_aim` column of
 * its snake-case name unless `local`.
 */
export const AIM_FIELDS = storedFields(
  { aimId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int },
  { lon: K.real, lat: K.real, alt: K.real, location: K.text, height: K.real, modelHeight: K.real },
  { name: K.text, resume: K.text, extend: K.text, labels: K.text, code: K.text, color: K.text },
  { effective: K.int, status: K.int, save: K.int, top: K.int },
  { createTime: K.time, updateTime: K.time },
);
